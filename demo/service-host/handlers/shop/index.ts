// /shop/: the mall.
import { shopCatalogHandlers } from './catalog'
import { shopMemberHandlers } from './member'

export const shopHandlers = [...shopCatalogHandlers, ...shopMemberHandlers]
