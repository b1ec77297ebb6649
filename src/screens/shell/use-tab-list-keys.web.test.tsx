/*
 * Runs the browser version of the hook against a hand-built tab list, with no tab bar around it.
 * Keys are dispatched on a tab or on the list and bubble to the hook's listener; the tests then
 * look at the callback, at the focus and at whether the event's default was prevented.
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { renderHook } from '@testing-library/react';

import { useTabListKeys } from '@/screens/shell/use-tab-list-keys';

// The lists are appended to the body by hand, so unmounting a hook does not remove them.
afterEach(() => document.body.replaceChildren());

/** A tab list of three tabs in the page, and the ref a component would hand the hook. */
function tabList() {
  const list = document.createElement('div');
  list.setAttribute('role', 'tablist');
  for (const name of ['Home', 'Reports', 'Offers']) {
    const tab = document.createElement('div');
    tab.setAttribute('role', 'tab');
    // A plain div takes focus only with a `tabIndex`, and the hook calls `focus()` on the tab it
    // selects.
    tab.tabIndex = -1;
    tab.textContent = name;
    list.append(tab);
  }
  document.body.append(list);
  const ref: RefObject<View | null> = { current: list as unknown as View };
  return { list, tabs: [...list.children] as HTMLElement[], ref };
}

/** A key pressed on `target`, as a browser sends it; whether the page's default was kept from it. */
function press(target: Element, key: string) {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return { prevented: event.defaultPrevented };
}

describe('useTabListKeys', () => {
  it('selects through the newest callback it was handed', () => {
    const { ref, tabs } = tabList();
    const first = jest.fn();
    const newer = jest.fn();
    const hook = renderHook(({ select }) => useTabListKeys(ref, select), { initialProps: { select: first } });
    // The listener is attached once per ref, not per callback. It reads the callback from a ref
    // that an effect updates, so this rerender must be enough to redirect it.
    hook.rerender({ select: newer });
    press(tabs[0], 'ArrowRight');
    expect(newer).toHaveBeenCalledWith(1);
    expect(first).not.toHaveBeenCalled();
  });

  it.each(['End', 'ArrowRight', 'Home'])('takes no %s pressed on the list itself, outside its tabs', (key) => {
    const { list, ref } = tabList();
    // No tab contains the list itself, so the hook's search gives -1 and it returns before
    // preventing anything.
    list.tabIndex = 0;
    const select = jest.fn();
    renderHook(() => useTabListKeys(ref, select));
    expect(press(list, key).prevented).toBe(false);
    expect(select).not.toHaveBeenCalled();
  });

  it('stops taking keys once its component has gone', () => {
    const { ref, tabs } = tabList();
    const select = jest.fn();
    const hook = renderHook(() => useTabListKeys(ref, select));
    hook.unmount();
    expect(press(tabs[0], 'ArrowRight').prevented).toBe(false);
    expect(select).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(document.body);
  });

  it('draws without a tab list to listen to', () => {
    const ref: RefObject<View | null> = { current: null };
    expect(() => renderHook(() => useTabListKeys(ref, jest.fn()))).not.toThrow();
  });
});
