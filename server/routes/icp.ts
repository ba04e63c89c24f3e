import { defineArea } from '../areas'
import { icpRecords, icpRefused } from '../fixtures/icp'
import type { IcpLookup } from '../../src/types/icp'
import { ok } from '../types'

const DOMAIN = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,}$/

/** The domain of what was typed: no scheme, path or leading "www.". */
function domainOf(website: string): string {
  return website.trim().toLowerCase().replace(/^[a-z]+:\/\//, '').replace(/[/?#].*$/, '').replace(/^www\./, '')
}

const lookup = (code: number, msg: string, success: IcpLookup['res']['data']['success'] = []): IcpLookup => ({ res: { code, msg, data: { success } } })

export default defineArea({
  handlers: {
    // The server relays a filing lookup service and hands its own envelope back in `res`.
    'plus.icp.icp/query2': ({ fields }) => {
      const domain = domainOf(fields.website ?? '')
      if (!DOMAIN.test(domain))
        return ok(lookup(100001, '域名格式不正确'), '查询失败')
      const refused = icpRefused[domain]
      if (refused)
        return ok(lookup(100002, refused), '查询失败')
      const record = icpRecords[domain]
      return ok(lookup(200000, '查询成功', record ? [structuredClone(record)] : []), record ? '查询成功' : '未查询到备案信息')
    },
  },
})
