import type { RouteRecordRaw } from 'vue-router'

const SelfShopAllProduct = () => import('@/screens/mall/catalog/SelfShopAllProduct.vue')
const MyOrderAll = () => import('@/screens/mall/centre/MyOrderAll.vue')
const MyOrderState = () => import('@/screens/mall/centre/MyOrderState.vue')

export const mallRoutes: RouteRecordRaw[] = [
  { path: '/shopIndex', name: 'shopIndex', component: () => import('@/screens/mall/catalog/ShopIndex.vue') },
  { path: '/sort', name: 'sort', component: () => import('@/screens/mall/catalog/Sort.vue') },
  { path: '/productList', name: 'productList', component: () => import('@/screens/mall/catalog/ProductList.vue') },
  {
    // The shop page shows its tabs inside itself; the page alone shows the all-goods tab.
    path: '/selfShopIndex',
    component: () => import('@/screens/mall/catalog/SelfShopIndex.vue'),
    children: [
      { path: '', component: SelfShopAllProduct },
      { path: '/selfShopIndex/allProduct', component: SelfShopAllProduct },
      { path: '/selfShopIndex/newProduct', component: () => import('@/screens/mall/catalog/SelfShopNewProduct.vue') },
    ],
  },
  { path: '/productDetail', name: 'productDetail', component: () => import('@/screens/mall/catalog/ProductDetail.vue') },
  { path: '/collectionList', name: 'collectionList', component: () => import('@/screens/mall/favourites/CollectionList.vue') },
  { path: '/collectionShopList', name: 'collectionShopList', component: () => import('@/screens/mall/favourites/CollectionShopList.vue') },
  { path: '/shopCart', name: 'shopCart', component: () => import('@/screens/mall/cart/ShopCart.vue') },
  { path: '/createOrderByGoods', name: 'createOrderByGoods', component: () => import('@/screens/mall/cart/CreateOrderByGoods.vue') },
  { path: '/addressManage', name: 'addressManage', component: () => import('@/screens/mall/cart/AddressManage.vue') },
  { path: '/addAddress', name: 'addAddress', component: () => import('@/screens/mall/cart/AddAddress.vue') },
  { path: '/userCenter', name: 'userCenter', component: () => import('@/screens/mall/centre/UserCenter.vue') },
  { path: '/myWallet', name: 'myWallet', component: () => import('@/screens/mall/centre/MyWallet.vue') },
  { path: '/myInfo', name: 'myInfo', component: () => import('@/screens/mall/centre/MyInfo.vue') },
  {
    // The orders show their tabs inside themselves; the page alone shows all orders.
    path: '/myOrder',
    component: () => import('@/screens/mall/centre/MyOrder.vue'),
    children: [
      { path: '', component: MyOrderAll },
      { path: '/myOrder/allOrder', component: MyOrderAll },
      { path: '/myOrder/pay', component: MyOrderState, props: { state: '1' } },
      { path: '/myOrder/send', component: MyOrderState, props: { state: '2' } },
      { path: '/myOrder/receive', component: MyOrderState, props: { state: '3' } },
      { path: '/myOrder/evaluate', component: MyOrderState, props: { state: '4' } },
    ],
  },
  { path: '/orderDetail', name: 'orderDetail', component: () => import('@/screens/mall/centre/OrderDetail.vue') },
  { path: '/refundApply', name: 'refundApply', component: () => import('@/screens/mall/centre/RefundApply.vue') },
  { path: '/refundList', name: 'refundList', component: () => import('@/screens/mall/centre/RefundList.vue') },
  { path: '/refundDetail', name: 'refundDetail', component: () => import('@/screens/mall/centre/RefundDetail.vue') },
  { path: '/myScoreOrder', name: 'myScoreOrder', component: () => import('@/screens/mall/centre/MyScoreOrder.vue') },
  { path: '/createOrderByScore', name: 'createOrderByScore', component: () => import('@/screens/mall/centre/CreateOrderByScore.vue') },
]
