/*
 * Mounts a component whose first `onShow` hook fails, by throwing or by rejecting, and checks that
 * the error hook gets the error with the component's name and the hook's label while the second
 * hook still runs.
 */
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { setErrorHook } from '../errors'
import { onLoad, onShow, PAGE_KEY } from './lifecycle'
import { PageStack } from './stack'

describe('page hooks', () => {
  it.each([
    ['throws', () => { throw new Error('boom') }],
    ['rejects', async () => { throw new Error('boom') }],
  ])('should hand a hook that %s to the global error hook, with its component, and run the other hooks', async (_, failing) => {
    const stack = new PageStack([{ path: 'a/b', title: 'A' }], { navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#fff', backgroundColor: '#fff', navigationBarTitleText: '' })
    stack.relaunch('/a/b')
    const entry = stack.top!
    const seen: [string, unknown, string][] = []
    setErrorHook((e, instance, info) => seen.push([(e as Error).message, instance?.$options.name, info]))
    const shown = vi.fn()
    const Page = defineComponent({ name: 'BrokenPage', setup() { onShow(failing); onShow(shown); onLoad(() => {}) }, template: '<div />' })
    // Providing the entry is what lets the hooks register; without it they are dropped silently.
    mount(Page, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
    stack.mounted(entry)
    // A rejection arrives in a later microtask, so the timer lets it reach the error hook first.
    await new Promise(r => setTimeout(r, 0))
    setErrorHook(undefined)
    expect(seen).toEqual([['boom', 'BrokenPage', 'onShow hook']])
    expect(shown).toHaveBeenCalledTimes(1)
  })
})
