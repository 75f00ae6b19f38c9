// Notices of the message centre: system notices with rich text, car alarms and order notices.
import type { Message, MessageInfo } from '@/services/messages/types'

export interface MessagesWorld {
  /** Notices by member, newest first. */
  messages: Record<string, Message[]>
  /** The rich text of a notice, by its `MsgID`. */
  messageInfos: Record<string, MessageInfo>
}

const SYSTEM_TITLES = [
  '春节期间取还车服务时间调整通知',
  '新用户首单立减 30 元活动开始啦',
  '关于更新《会员服务协议》的公告',
  '车辆保险理赔流程优化说明',
  '押金退还周期缩短至 3 个工作日',
  '签到积分规则调整公告',
  '北京地区新增 20 个还车点',
  '夜间用车安全提示',
  '平台系统升级维护通知',
  '车主收益提现到账时间说明',
  '邀请好友注册得优惠券',
  '关于违章处理时限的提醒',
  '欢迎加入凯尔共享汽车',
]

function day(offset: number, time = '09:30:00'): string {
  const d = new Date(Date.UTC(2026, 11, 31 - offset))
  return `${d.toISOString().slice(0, 10)} ${time}`
}

export function seedMessages(): MessagesWorld {
  const messageInfos: Record<string, MessageInfo> = {}
  SYSTEM_TITLES.forEach((title, i) => {
    messageInfos[systemMsgID(i)] = {
      Content:
        i === 0
          ? `<h3>${title}</h3><p>尊敬的会员：</p><p>春节期间（<b>2月9日至2月17日</b>）取还车服务时间调整为 <b>08:00-20:00</b>，请合理安排行程。</p><ul><li>夜间还车请提前联系车主</li><li>客服热线 400-820-6688 全天服务</li></ul><p style="color:#1f7bff">祝您新春愉快！</p>`
          : `<h3>${title}</h3><p>详情请见以下说明，如有疑问请联系客服 <b>400-820-6688</b>。</p><p>感谢您对凯尔共享汽车的支持。</p>`,
      CreatedTime: day(i),
    }
  })
  // Every member gets the system notices, each with a read state of their own.
  const system = (): Message[] =>
    SYSTEM_TITLES.map((title, i) => ({ ID: 100 + i, Type: 0, MsgID: systemMsgID(i), Content: title, IsRead: i < 2 ? 0 : 1, CreatedTime: day(i) }))
  // Car alarms and requests to the owner go to 车主老陈, whose cars these are.
  messageInfos.ALM001 = { Content: '<p>您的爱车 <b>京A·D9001</b> 于 21:14 检测到异常震动，请及时查看车辆状况。</p>', CreatedTime: day(1, '21:14:08') }
  messageInfos.ALM002 = { Content: '<p>您的爱车 <b>京A·D9002</b> 电瓶电压偏低（11.2V），请尽快检查。</p>', CreatedTime: day(4, '07:02:41') }
  const ownerNotices: Message[] = [
    { ID: 301, Type: 5, MsgID: 50022, Content: '您有一笔新的租车申请：丰田卡罗拉 3 天，请及时处理', IsRead: 0, CreatedTime: day(1, '16:40:00') },
    { ID: 200, Type: 1, MsgID: 'ALM001', Content: '京A·D9001 检测到异常震动', IsRead: 0, CreatedTime: day(1, '21:14:08') },
    { ID: 201, Type: 1, MsgID: 'ALM002', Content: '京A·D9002 电瓶电压偏低', IsRead: 1, CreatedTime: day(4, '07:02:41') },
  ]
  const renterNotices: Message[] = [
    // Identifiers are the service's own: some are texts.
    { ID: 'N-7f3a', Type: 2, MsgID: 50021, Content: '您预订的 大众朗逸 车主已确认，请按时取车', IsRead: 0, CreatedTime: day(0, '10:12:00') },
    { ID: 302, Type: 3, MsgID: 50023, Content: '您的订单 KL20261226001 已完成，感谢使用', IsRead: 1, CreatedTime: day(5, '18:05:00') },
  ]
  const tripNotices: Message[] = [
    { ID: 303, Type: 2, MsgID: 50012, Content: '您预订的车辆车主已确认，请按时取车', IsRead: 0, CreatedTime: day(0, '08:20:00') },
  ]
  return {
    messages: { '1001': [...renterNotices, ...system()], '1002': [...tripNotices, ...system()], '2001': [...ownerNotices, ...system()] },
    messageInfos,
  }
}

function systemMsgID(index: number): string {
  return `SYS${String(index + 1).padStart(3, '0')}`
}

/** The tab of a notice: system 0, car alarm 1, every other `Type` an order notice. */
export function tabOfMessage(message: Message): number {
  return message.Type === 0 || message.Type === 1 ? message.Type : 2
}
