/** One website filing record of `plus.icp.icp/query2`. */
export interface IcpRecord {
  company: string
  type: string
  icp: string
  name: string
  homes: string
  domains: string
  icp_time: string
}

/** The lookup service's own envelope inside the reply's `data`; `code` 200000 is a lookup made. */
export interface IcpLookup {
  res: {
    code: number
    msg: string
    data: { success: IcpRecord[] }
  }
}
