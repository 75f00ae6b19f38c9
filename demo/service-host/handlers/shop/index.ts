// /shop/: the mall.
import { shopAddressHandlers } from './addresses'
import { shopCartHandlers } from './cart'
import { shopCatalogHandlers } from './catalog'
import { shopMemberHandlers } from './member'

/**
 * Joins the mall's four handler lists into one array, catalogue first and addresses last.
 */
export const shopHandlers = [...shopCatalogHandlers, ...shopMemberHandlers, ...shopCartHandlers, ...shopAddressHandlers]
