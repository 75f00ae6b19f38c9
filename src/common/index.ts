// The common module as one object, for screens that hold it as `commonFun`.
import { hostIp, md5Key } from './config'
import { headers } from './http'
import { sendRequest } from './request'
import { getImageUrl, getHeadImageUrl } from './images'
import { getAddressInfo, amapToGps } from './geo'
import { dateFtt } from './dates'

export const commonFun = {
  hostIp,
  headers,
  md5Key,
  sendRequest,
  getImageUrl,
  getHeadImageUrl,
  getAddressInfo,
  dateFtt,
  amapToGps,
}

export { hostIp, md5Key, headers, sendRequest, getImageUrl, getHeadImageUrl, getAddressInfo, dateFtt, amapToGps }
