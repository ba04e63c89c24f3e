/*
 * Paints a finished `FunnelLayout` on a 2D context. `drawFunnel` keeps nothing between calls: each
 * call clears the canvas and repaints it from the layout, so animation and hiding come from
 * passing a different layout. Painting order decides what covers what, with the tip last and on
 * top.
 */
import { FUNNEL_OPTIONS, type FunnelLayout, HIDDEN_COLOR, type Point } from './funnelLayout'

/** The part of a 2D canvas context the drawer uses. */
export type FunnelContext = Pick<CanvasRenderingContext2D, 'clearRect' | 'fillRect' | 'beginPath' | 'moveTo' | 'lineTo' | 'closePath' | 'fill' | 'stroke' | 'fillText' | 'measureText'>
  & { fillStyle: CanvasRenderingContext2D['fillStyle'], strokeStyle: CanvasRenderingContext2D['strokeStyle'], lineWidth: number, font: string, textAlign: CanvasTextAlign, textBaseline: CanvasTextBaseline }

/**
 * The point is the touch position; `drawTip` works out the box from it.
 */
export interface FunnelTip extends Point { text: string }

const font = `${FUNNEL_OPTIONS.fontSize}px sans-serif`

function drawTip(ctx: FunnelContext, layout: FunnelLayout, tip: FunnelTip): void {
  const pad = 6
  // The width depends on the font in force, so `drawFunnel` has to set `ctx.font` first.
  const w = ctx.measureText(tip.text).width + pad * 2
  const h = FUNNEL_OPTIONS.fontSize + pad * 2
  // Beside the finger, kept inside the canvas.
  const x = Math.max(0, Math.min(tip.x + 10, layout.width - w))
  // The box is 23 high and sits 10 above the finger: a touch at y = 50 puts its top at 17, while
  // one at y = 20 would give -13 and is held at 0.
  const y = Math.max(0, Math.min(tip.y - h - 10, layout.height - h))
  ctx.fillStyle = 'rgba(0, 0, 0, 0.6)'
  ctx.fillRect(x, y, w, h)
  ctx.fillStyle = '#FFFFFF'
  ctx.textAlign = 'left'
  ctx.textBaseline = 'middle'
  ctx.fillText(tip.text, x + pad, y + h / 2)
}

/** Paints one frame of the funnel: background, stages with borders and values, legend and tool-tip. */
export function drawFunnel(ctx: FunnelContext, layout: FunnelLayout, tip?: FunnelTip): void {
  const { border } = FUNNEL_OPTIONS
  ctx.clearRect(0, 0, layout.width, layout.height)
  ctx.fillStyle = FUNNEL_OPTIONS.background
  ctx.fillRect(0, 0, layout.width, layout.height)
  ctx.font = font
  for (const s of layout.segments) {
    // The outline runs from the top left clockwise; a `bottomHalf` of 0 makes it a triangle.
    ctx.beginPath()
    ctx.moveTo(s.centerX - s.topHalf, s.top)
    ctx.lineTo(s.centerX + s.topHalf, s.top)
    ctx.lineTo(s.centerX + s.bottomHalf, s.bottom)
    ctx.lineTo(s.centerX - s.bottomHalf, s.bottom)
    ctx.closePath()
    ctx.fillStyle = s.color
    ctx.fill()
    if (border.show) {
      ctx.lineWidth = border.width
      ctx.strokeStyle = border.color
      ctx.stroke()
    }
    if (FUNNEL_OPTIONS.dataLabel) {
      ctx.fillStyle = s.color
      ctx.textAlign = 'left'
      ctx.textBaseline = 'middle'
      // A later stage may be larger than this one, making the bottom edge the wider, so the label
      // clears whichever sticks out further.
      ctx.fillText(String(s.data), s.centerX + Math.max(s.topHalf, s.bottomHalf) + 6, (s.top + s.bottom) / 2)
    }
  }
  for (const e of layout.legend) {
    // Hidden entries are still painted, in grey, so they remain visible as targets for a tap.
    const color = e.hidden ? HIDDEN_COLOR : e.color
    ctx.fillStyle = color
    ctx.fillRect(e.x, e.y, FUNNEL_OPTIONS.fontSize, e.height)
    ctx.fillStyle = e.hidden ? HIDDEN_COLOR : '#333333'
    ctx.textAlign = 'left'
    ctx.textBaseline = 'middle'
    ctx.fillText(e.name, e.x + FUNNEL_OPTIONS.fontSize + FUNNEL_OPTIONS.legend.padding, e.y + e.height / 2)
  }
  if (tip)
    drawTip(ctx, layout, tip)
}
