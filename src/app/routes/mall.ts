import type { RouteRecordRaw } from 'vue-router'

const SelfShopAllProduct = () => import('@/screens/mall/SelfShopAllProduct.vue')

export const mallRoutes: RouteRecordRaw[] = [
  { path: '/shopIndex', name: 'shopIndex', component: () => import('@/screens/mall/ShopIndex.vue') },
  { path: '/sort', name: 'sort', component: () => import('@/screens/mall/Sort.vue') },
  { path: '/productList', name: 'productList', component: () => import('@/screens/mall/ProductList.vue') },
  {
    // The shop page shows its tabs inside itself; the page alone shows the all-goods tab.
    path: '/selfShopIndex',
    component: () => import('@/screens/mall/SelfShopIndex.vue'),
    children: [
      { path: '', component: SelfShopAllProduct },
      { path: '/selfShopIndex/allProduct', component: SelfShopAllProduct },
      { path: '/selfShopIndex/newProduct', component: () => import('@/screens/mall/SelfShopNewProduct.vue') },
    ],
  },
  { path: '/productDetail', name: 'productDetail', component: () => import('@/screens/mall/ProductDetail.vue') },
  { path: '/collectionList', name: 'collectionList', component: () => import('@/screens/mall/CollectionList.vue') },
  { path: '/collectionShopList', name: 'collectionShopList', component: () => import('@/screens/mall/CollectionShopList.vue') },
]
