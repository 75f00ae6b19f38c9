/*
 * Holds the shop mall's routes, which the router joins with those of the other subsystems. Most
 * are one path to one screen, loaded at its first opening. The shop page and the order page are
 * parents instead: they stay in place while a child route fills the view inside them.
 */
import type { RouteRecordRaw } from 'vue-router'
import { lazyScreen } from './lazyScreen'

/**
 * Used by both the empty child path and /selfShopIndex/allProduct, so the bare shop page and its
 * first tab show the same screen.
 */
const SelfShopAllProduct = lazyScreen('SelfShopAllProduct')
const MyOrderAll = lazyScreen('MyOrderAll')
/**
 * One screen serves four order tabs and learns from the `state` prop which orders to show:
 * /myOrder/send, for example, hands it the text '2', not a number.
 */
const MyOrderState = lazyScreen('MyOrderState')

/**
 * Child paths begin with a slash, so they are taken as whole paths and not appended to the
 * parent's. The two parents carry no name because their empty child is what a bare visit opens;
 * createAppRouter finds its ready-made screens by name, so it cannot supply one for them. A move
 * from /myOrder/pay to /myOrder/send keeps the same first matched route, so the router does not
 * close open dialogs.
 */
export const mallRoutes: RouteRecordRaw[] = [
  { path: '/shopIndex', name: 'shopIndex', component: lazyScreen('ShopIndex') },
  { path: '/sort', name: 'sort', component: lazyScreen('Sort') },
  { path: '/productList', name: 'productList', component: lazyScreen('ProductList') },
  {
    // The shop page shows its tabs inside itself; the page alone shows the all-goods tab.
    path: '/selfShopIndex',
    component: lazyScreen('SelfShopIndex'),
    children: [
      { path: '', component: SelfShopAllProduct },
      { path: '/selfShopIndex/allProduct', component: SelfShopAllProduct },
      { path: '/selfShopIndex/newProduct', component: lazyScreen('SelfShopNewProduct') },
    ],
  },
  { path: '/productDetail', name: 'productDetail', component: lazyScreen('ProductDetail') },
  { path: '/collectionList', name: 'collectionList', component: lazyScreen('CollectionList') },
  { path: '/collectionShopList', name: 'collectionShopList', component: lazyScreen('CollectionShopList') },
  { path: '/shopCart', name: 'shopCart', component: lazyScreen('ShopCart') },
  { path: '/createOrderByGoods', name: 'createOrderByGoods', component: lazyScreen('CreateOrderByGoods') },
  { path: '/addressManage', name: 'addressManage', component: lazyScreen('AddressManage') },
  { path: '/addAddress', name: 'addAddress', component: lazyScreen('AddAddress') },
  { path: '/userCenter', name: 'userCenter', component: lazyScreen('UserCenter') },
  { path: '/myWallet', name: 'myWallet', component: lazyScreen('MyWallet') },
  { path: '/myInfo', name: 'myInfo', component: lazyScreen('MyInfo') },
  {
    // The orders show their tabs inside themselves; the page alone shows all orders.
    path: '/myOrder',
    component: lazyScreen('MyOrder'),
    children: [
      { path: '', component: MyOrderAll },
      { path: '/myOrder/allOrder', component: MyOrderAll },
      { path: '/myOrder/pay', component: MyOrderState, props: { state: '1' } },
      { path: '/myOrder/send', component: MyOrderState, props: { state: '2' } },
      { path: '/myOrder/receive', component: MyOrderState, props: { state: '3' } },
      { path: '/myOrder/evaluate', component: MyOrderState, props: { state: '4' } },
    ],
  },
  { path: '/orderDetail', name: 'orderDetail', component: lazyScreen('OrderDetail') },
  { path: '/refundApply', name: 'refundApply', component: lazyScreen('RefundApply') },
  { path: '/refundList', name: 'refundList', component: lazyScreen('RefundList') },
  { path: '/refundDetail', name: 'refundDetail', component: lazyScreen('RefundDetail') },
  { path: '/myScoreOrder', name: 'myScoreOrder', component: lazyScreen('MyScoreOrder') },
  { path: '/createOrderByScore', name: 'createOrderByScore', component: lazyScreen('CreateOrderByScore') },
]
