/*
 * Tests the plain functions behind the activity form without mounting a page: the rules run
 * through `checkRules`, the poster taken from an upload, loading a stored activity and building
 * the fields of a save, and the date picker's values. Loading and saving are tested as one path,
 * so what `loadedActivity` puts in `kept` has to come out again in `activityFields`.
 */
import { checkRules } from '@/common/validate'
import { useDoubles } from '@/test/doubles'
import { activityFields, activityRules, blankActivity, loadedActivity, pickedDate, pickerColumns, posterFrom, type ActivityForm } from './activityForm'

/**
 * Passes every rule, so each row below changes just what it tests. The end date lies one day
 * before the start date, and the row with an empty change shows that the rules don't compare the
 * two.
 */
const filled: ActivityForm = { title: '周末团', together_time: '24', poster: '/p.png', image_id: 7, start_time: '2026-01-02', end_time: '2026-01-01' }

describe('activity form', () => {
  it.each([
    ['nothing filled', blankActivity(), '请设置名称'],
    ['no title', { title: '' }, '请设置名称'],
    ['no group time', { together_time: '' }, '请输入凑团时间'],
    ['a loaded group time of 0', { together_time: 0 }, '请输入凑团时间'],
    ['a typed group time of "0"', { together_time: '0' }, null],
    ['no start date', { start_time: '' }, '请设置活动时间'],
    ['no end date', { end_time: '' }, '请设置活动时间'],
    ['no poster, title and dates missing too', { title: '', start_time: '', image_id: '' }, '请设置名称'],
    ['a removed poster', { poster: '', image_id: '' }, '请上传活动海报'],
    ['an end date before the start date', {}, null],
  ])('should check an activity with %s', (_label, change, toast) => {
    // The doubles have to be in place before `checkRules` runs, since the toast is read back from
    // them.
    const d = useDoubles()
    expect(checkRules(activityRules({ ...filled, ...change }), 1000)).toBe(toast === null)
    // One toast at most, even where several fields are missing: the rules stop at the first that
    // fails.
    expect(d.feedback.toasts()).toEqual(toast === null ? [] : [{ kind: 'toast', title: toast, icon: 'none', duration: 1000 }])
  })

  it.each([
    ['a list', [{ file_id: 3, file_path: '/3.png' }, { file_id: 1, file_path: '/1.png' }], { poster: '/3.png', image_id: 3 }],
    ['an empty list', [], undefined],
    ['nothing', null, undefined],
  ])('should take the poster of %s', (_label, files, poster) => {
    expect(posterFrom(files)).toEqual(poster)
  })

  const detail = { title: '三人成团', image_id: 9102, start_time: '2026-03-01 00:00:00', end_time: '2026-09-30', together_time: 12, file: { file_path: '/p.svg' } }
  it.each([
    ['a new activity', undefined, { assemble_type: 1, status: 1, sort: 100 }],
    ['an edit loaded with type, status and sort', { ...detail, assemble_type: 0, status: 2, sort: '20' }, { assemble_type: 0, status: 2, sort: '20', assemble_activity_id: 702 }],
    ['an edit loaded without them', detail, { assemble_activity_id: 702 }],
  ])('should send the fields of %s', (_label, loaded, extra) => {
    // Stays undefined for the new activity, so `activityFields` gets no `edit` and adds its own
    // type, status and sort.
    const l = loaded && loadedActivity(loaded)
    const form = l ? l.form : filled
    const sent = activityFields(form, l ? { id: 702, kept: l.kept } : undefined)
    const own = l
      ? { title: '三人成团', together_time: 12, poster: '/p.svg', image_id: 9102, start_time: '2026-03-01 00:00:00', end_time: '2026-09-30' }
      : { title: '周末团', together_time: '24', poster: '/p.png', image_id: 7, start_time: '2026-01-02', end_time: '2026-01-01' }
    expect(sent).toEqual({ ...own, ...extra })
  })

  it('should load an activity of wrong types as empty fields', () => {
    // The number 5 becomes the text '5', but an object is neither text nor number: `image_id`
    // falls back to '' and `assemble_type` is left out of `kept`, so a save would not send it.
    expect(loadedActivity({ title: 5, together_time: null, file: 'x', image_id: {}, assemble_type: { value: 0 } })).toEqual({
      form: { title: '5', together_time: '', poster: '', image_id: '', start_time: '', end_time: '' },
      kept: {},
    })
  })

  it.each([
    ['2026-03-01', ['2026', '03', '01']],
    ['2026-03-01 08:00:00', ['2026', '03', '01']],
    ['', ['2025', '07', '04']],
    ['1751600000', ['2025', '07', '04']],
  ])('should open the picker on %j at %j', (date, columns) => {
    // Month index 6 is July, hence '07' in the fallback. A time after the date is ignored; text
    // without the hyphens falls back to today.
    expect(pickerColumns(date, new Date(2025, 6, 4))).toEqual(columns)
  })

  it('should write a picked date as year, month and day joined by hyphens', () => {
    expect(pickedDate(['2026', '05', '09'])).toBe('2026-05-09')
  })
})
