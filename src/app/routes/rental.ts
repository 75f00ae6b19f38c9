import type { RouteRecordRaw } from 'vue-router'

export const rentalRoutes: RouteRecordRaw[] = []
