/*
 * Checks the two directions between toolbar and editor as plain functions. A tap takes the current
 * states and gives the flipped states plus the format command to apply; a report from the editor
 * gives a complete new set of states.
 */
import { noStyles, statesOf, styleTap, type StyleKey, type StyleStates } from './editorFormats'

/**
 * Starts from every style off and turns on the named ones; without names it means nothing is
 * active.
 */
const set = (...keys: StyleKey[]): StyleStates => ({ ...noStyles(), ...Object.fromEntries(keys.map(k => [k, true])) })

describe('editor formats', () => {
  // A tap flips only its own key, so 'right' over 'center' leaves both on.
  it.each([
    ['bold', set(), set('bold'), ['bold']],
    ['bold', set('bold'), set(), ['bold']],
    ['italic', set('bold'), set('bold', 'italic'), ['italic']],
    ['underline', set(), set('underline'), ['ins']],
    ['header', set(), set('header'), ['header', 2]],
    ['header', set('header'), set(), ['header', false]],
    ['center', set(), set('center'), ['align', 'center']],
    ['center', set('center'), set(), ['align', false]],
    ['right', set('center'), set('center', 'right'), ['align', 'right']],
    ['right', set('right'), set(), ['align', false]],
  ] as const)('should flip %s from %j to %j and then apply %j', (key, before, after, format) => {
    expect(styleTap(before, key)).toEqual({ states: after, format })
  })

  // Header levels 1 and 2 both light the header, and left or justify light neither alignment.
  it.each([
    [{}, set()],
    [{ bold: true, italic: true }, set('bold', 'italic')],
    [{ ins: true }, set('underline')],
    [{ header: 2 }, set('header')],
    [{ header: 1, align: 'center' }, set('header', 'center')],
    [{ align: 'right' }, set('right')],
    [{ align: 'left' }, set()],
    [{ align: 'justify', bold: false }, set()],
  ])('should follow the report %j with the states %j', (report, states) => {
    expect(statesOf(report)).toEqual(states)
  })
})
