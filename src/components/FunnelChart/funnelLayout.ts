/** One stage of a funnel: its name and value. */
export interface FunnelSegment {
  name: string
  data: number
}

/** The drawer's fixed settings (the same for every funnel in the app). */
export const FUNNEL_OPTIONS = {
  type: 'funnel',
  fontSize: 11,
  /** Top, right, bottom, left. */
  padding: [15, 15, 0, 15] as const,
  legend: { show: true, padding: 5, lineHeight: 11, margin: 0 },
  background: '#FFFFFF',
  pixelRatio: 1,
  animation: true,
  dataLabel: true,
  border: { show: true, width: 2, color: '#FFFFFF' },
  /** Long enough to be seen, well under a second. */
  duration: 600,
} as const

/** Our own palette; a stage keeps its colour when others are hidden. */
export const FUNNEL_COLORS = ['#4f7cff', '#36c3a0', '#ffb020', '#ff6b6b', '#8e6cf0', '#2fb4e8', '#f27fb2', '#9ccc65'] as const
export const HIDDEN_COLOR = '#CECECE'
/** Room on each side of the funnel for the value labels. */
const LABEL_ROOM = 40

export interface Point { x: number, y: number }

export interface SegmentShape {
  /** Position in the received series. */
  index: number
  name: string
  data: number
  color: string
  top: number
  bottom: number
  centerX: number
  /** Half widths at the top and bottom edge. */
  topHalf: number
  bottomHalf: number
}

export interface LegendEntry {
  index: number
  name: string
  color: string
  hidden: boolean
  x: number
  y: number
  width: number
  height: number
}

export interface FunnelLayout {
  width: number
  height: number
  segments: SegmentShape[]
  legend: LegendEntry[]
}

export type Measure = (text: string) => number

/** Close enough for layout when no canvas is at hand: CJK glyphs are square, others about half. */
export const estimateWidth: Measure = text =>
  [...text].reduce((w, ch) => w + (ch.charCodeAt(0) > 0xFF ? 1 : 0.55) * FUNNEL_OPTIONS.fontSize, 0)

function layoutLegend(series: FunnelSegment[], hidden: ReadonlySet<number>, width: number, height: number, measure: Measure): { entries: LegendEntry[], height: number } {
  const { legend, fontSize, padding } = FUNNEL_OPTIONS
  if (!legend.show || !series.length)
    return { entries: [], height: 0 }
  const box = fontSize
  const gap = legend.padding * 2
  const avail = width - padding[1] - padding[3]
  const rows: { index: number, w: number }[][] = [[]]
  let rowW = 0
  series.forEach((s, index) => {
    const w = box + legend.padding + measure(s.name)
    const row = rows[rows.length - 1]!
    if (row.length && rowW + gap + w > avail) {
      rows.push([{ index, w }])
      rowW = w
    }
    else {
      rowW += (row.length ? gap : 0) + w
      row.push({ index, w })
    }
  })
  const rowH = Math.max(legend.lineHeight, fontSize)
  const total = legend.padding * 2 + rows.length * rowH + (rows.length - 1) * legend.padding + legend.margin
  const entries: LegendEntry[] = []
  rows.forEach((row, r) => {
    const rw = row.reduce((a, e) => a + e.w, 0) + gap * (row.length - 1)
    let x = padding[3] + (avail - rw) / 2
    const y = height - padding[2] - total + legend.padding + r * (rowH + legend.padding)
    for (const e of row) {
      const s = series[e.index]!
      entries.push({ index: e.index, name: s.name, color: FUNNEL_COLORS[e.index % FUNNEL_COLORS.length]!, hidden: hidden.has(e.index), x, y, width: e.w, height: rowH })
      x += e.w + gap
    }
  })
  return { entries, height: total }
}

/**
 * Where every stage and legend entry stands; stages keep the received order top to bottom.
 * `progress` (0–1) grows the widths while the chart animates in.
 */
export function layoutFunnel(series: FunnelSegment[], width: number, height: number, hidden: ReadonlySet<number> = new Set(), progress = 1, measure: Measure = estimateWidth): FunnelLayout {
  const [pt, pr, , pl] = FUNNEL_OPTIONS.padding
  const legend = layoutLegend(series, hidden, width, height, measure)
  const top = pt
  const bottom = Math.max(top, height - FUNNEL_OPTIONS.padding[2] - legend.height)
  const areaW = Math.max(0, width - pl - pr - LABEL_ROOM * 2)
  const centerX = pl + LABEL_ROOM + areaW / 2
  const shown = series.map((s, index) => ({ ...s, index })).filter(s => !hidden.has(s.index))
  const max = Math.max(0, ...shown.map(s => (Number.isFinite(s.data) ? s.data : 0)))
  const half = (v: number) => (max > 0 && Number.isFinite(v) ? Math.max(0, v) / max : 0) * (areaW / 2) * progress
  const rowH = shown.length ? (bottom - top) / shown.length : 0
  const segments = shown.map((s, i) => ({
    index: s.index,
    name: s.name,
    data: s.data,
    color: FUNNEL_COLORS[s.index % FUNNEL_COLORS.length]!,
    top: top + i * rowH,
    bottom: top + (i + 1) * rowH,
    centerX,
    topHalf: half(s.data),
    // The funnel narrows to the next stage; the last one ends in a point.
    bottomHalf: i + 1 < shown.length ? half(shown[i + 1]!.data) : 0,
  }))
  return { width, height, segments, legend: legend.entries }
}

/** The stage drawn under a point, if any. */
export function segmentAt(layout: FunnelLayout, p: Point): SegmentShape | undefined {
  return layout.segments.find((s) => {
    if (p.y < s.top || p.y > s.bottom || s.bottom <= s.top)
      return false
    const t = (p.y - s.top) / (s.bottom - s.top)
    const half = s.topHalf + (s.bottomHalf - s.topHalf) * t
    return half > 0 && Math.abs(p.x - s.centerX) <= half
  })
}

/** The legend entry under a point, if any. */
export function legendAt(layout: FunnelLayout, p: Point): LegendEntry | undefined {
  return layout.legend.find(e => p.x >= e.x && p.x <= e.x + e.width && p.y >= e.y && p.y <= e.y + e.height)
}

/** The tool-tip text of a stage. */
export const tipText = (s: Pick<FunnelSegment, 'name' | 'data'>): string => `${s.name}:${s.data}`

/** Eases the animation out: quick at first, settling at 1. */
export const easeOut = (t: number): number => 1 - (1 - Math.min(1, Math.max(0, t))) ** 3
