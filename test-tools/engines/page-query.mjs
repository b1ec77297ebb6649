// The in-page half of the locators: finds elements by what they read (role and
// accessible name, text, test ID, placeholder, label, CSS) and acts on them.
// The same source runs in every engine, so a locator finds the same element in
// each; it is sent as text, so it uses nothing from outside its own body.

/**
 * @typedef {{ source: string; flags: string }} PatternText A regular expression sent to the page.
 * @typedef {string | PatternText} Match
 * @typedef {(
 *   | { kind: 'role'; role: string; name?: Match; exact?: boolean; selected?: boolean; checked?: boolean; disabled?: boolean; expanded?: boolean; level?: number; includeHidden?: boolean }
 *   | { kind: 'text'; text: Match; exact?: boolean }
 *   | { kind: 'testId'; id: string }
 *   | { kind: 'placeholder'; text: Match; exact?: boolean }
 *   | { kind: 'label'; text: Match; exact?: boolean }
 *   | { kind: 'css'; selector: string }
 *   | { kind: 'filter'; hasText?: Match; hasNotText?: Match; has?: Step[]; hasNot?: Step[]; visible?: boolean }
 *   | { kind: 'nth'; index: number }
 *   | { kind: 'or'; other: Step[] }
 * )} Step
 */

/**
 * Runs `action` on the elements `steps` find from the document.
 * @param {Step[]} steps
 * @param {string} action
 * @param {unknown} [argument]
 */
export function pageQuery(steps, action, argument) {
  const normalize = (/** @type {string} */ text) => text.replace(/\s+/g, ' ').trim();
  const matches = (
    /** @type {Match} */ match,
    /** @type {string} */ text,
    /** @type {boolean | undefined} */ exact,
  ) => {
    const value = normalize(text);
    if (typeof match !== 'string') return new RegExp(match.source, match.flags).test(value);
    const wanted = normalize(match);
    return exact ? value === wanted : value.toLowerCase().includes(wanted.toLowerCase());
  };
  const style = (/** @type {Element} */ node) => getComputedStyle(node);
  const visible = (/** @type {Element} */ node) => {
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && style(node).visibility !== 'hidden';
  };
  const hiddenFromReaders = (/** @type {Element} */ node) => {
    for (let at = /** @type {Element | null} */ (node); at; at = at.parentElement) {
      if (at.getAttribute('aria-hidden') === 'true') return true;
      const computed = style(at);
      if (computed.display === 'none') return true;
      if (at === node && computed.visibility === 'hidden') return true;
    }
    return false;
  };
  const implicitRoles = /** @type {Record<string, string>} */ ({
    A: 'link',
    BUTTON: 'button',
    H1: 'heading',
    H2: 'heading',
    H3: 'heading',
    H4: 'heading',
    H5: 'heading',
    H6: 'heading',
    IMG: 'img',
    TEXTAREA: 'textbox',
    UL: 'list',
    OL: 'list',
    LI: 'listitem',
    NAV: 'navigation',
    MAIN: 'main',
    FORM: 'form',
    SELECT: 'combobox',
  });
  const roleOf = (/** @type {Element} */ node) => {
    const explicit = node.getAttribute('role');
    if (explicit) return explicit.split(' ')[0];
    if (node.tagName === 'INPUT') {
      const type = (node.getAttribute('type') ?? 'text').toLowerCase();
      if (type === 'checkbox') return 'checkbox';
      if (type === 'radio') return 'radio';
      if (type === 'button' || type === 'submit' || type === 'reset') return 'button';
      if (type === 'range') return 'slider';
      if (type === 'search') return 'searchbox';
      return 'textbox';
    }
    if (node.tagName === 'A' && !node.hasAttribute('href')) return null;
    return implicitRoles[node.tagName] ?? null;
  };
  const nameFromContent = new Set([
    'button',
    'tab',
    'link',
    'heading',
    'checkbox',
    'radio',
    'switch',
    'option',
    'menuitem',
    'cell',
    'columnheader',
    'rowheader',
    'row',
    'tooltip',
    'treeitem',
  ]);
  /** @returns {string} */
  const contentText = (/** @type {Node} */ node) => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
    if (!(node instanceof Element)) return '';
    if (node.getAttribute('aria-hidden') === 'true' || style(node).display === 'none') return '';
    const label = node.getAttribute('aria-label');
    if (label && node.getAttribute('role') !== 'none') return ` ${label} `;
    if (node.tagName === 'IMG') return node.getAttribute('alt') ?? '';
    const block = style(node).display.startsWith('inline') ? '' : ' ';
    return `${block}${[...node.childNodes].map(contentText).join('')}${block}`;
  };
  /** @returns {string} */
  const accessibleName = (/** @type {Element} */ node) => {
    const labelledBy = node.getAttribute('aria-labelledby');
    if (labelledBy) {
      const parts = labelledBy
        .split(/\s+/)
        .map((id) => document.getElementById(id))
        .filter((part) => part !== null)
        .map((part) => contentText(/** @type {Element} */ (part)));
      if (parts.length > 0) return normalize(parts.join(' '));
    }
    const label = node.getAttribute('aria-label');
    if (label) return normalize(label);
    if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement || node instanceof HTMLSelectElement) {
      const labels = node.labels ? [...node.labels].map(contentText).join(' ') : '';
      if (normalize(labels)) return normalize(labels);
      if (node instanceof HTMLInputElement && ['button', 'submit', 'reset'].includes(node.type)) return node.value;
      return normalize(node.getAttribute('title') ?? node.getAttribute('placeholder') ?? '');
    }
    if (node.tagName === 'IMG') return normalize(node.getAttribute('alt') ?? '');
    const role = roleOf(node);
    if (role && nameFromContent.has(role)) return normalize(contentText(node));
    return normalize(node.getAttribute('title') ?? '');
  };
  const textOf = (/** @type {Element} */ node) =>
    node instanceof HTMLInputElement && ['button', 'submit'].includes(node.type)
      ? node.value
      : (node.textContent ?? '');
  const skipped = new Set(['SCRIPT', 'STYLE', 'HEAD', 'NOSCRIPT', 'TEMPLATE']);
  /** @returns {Element[]} */
  const within = (/** @type {(Document | Element)[]} */ scopes) => {
    /** @type {Set<Element>} */
    const found = new Set();
    for (const scope of scopes) {
      if (scope instanceof Element) found.add(scope);
      for (const node of scope.querySelectorAll('*')) if (!skipped.has(node.tagName)) found.add(node);
    }
    return [...found];
  };
  const inOrder = (/** @type {Element[]} */ nodes) =>
    [...new Set(nodes)].sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
  /** @returns {Element[]} */
  const run = (/** @type {Step[]} */ chain, /** @type {(Document | Element)[]} */ scopes) => {
    /** @type {(Document | Element)[]} */
    let current = scopes;
    for (const step of chain) {
      /** @type {Element[]} */
      let next;
      const elements = () => current.filter((node) => node instanceof Element);
      switch (step.kind) {
        case 'role':
          next = within(current).filter((node) => {
            if (roleOf(node) !== step.role) return false;
            if (!step.includeHidden && hiddenFromReaders(node)) return false;
            if (step.name !== undefined && !matches(step.name, accessibleName(node), step.exact)) return false;
            if (step.selected !== undefined && (node.getAttribute('aria-selected') === 'true') !== step.selected)
              return false;
            if (step.checked !== undefined) {
              const checked =
                node.getAttribute('aria-checked') === 'true' || (node instanceof HTMLInputElement && node.checked);
              if (checked !== step.checked) return false;
            }
            if (step.disabled !== undefined) {
              const disabled = node.getAttribute('aria-disabled') === 'true' || node.hasAttribute('disabled');
              if (disabled !== step.disabled) return false;
            }
            if (step.expanded !== undefined && (node.getAttribute('aria-expanded') === 'true') !== step.expanded)
              return false;
            if (step.level !== undefined) {
              const level = Number(node.getAttribute('aria-level') ?? node.tagName.replace(/^H/, ''));
              if (level !== step.level) return false;
            }
            return true;
          });
          break;
        case 'text': {
          const hits = within(current).filter((node) => matches(step.text, textOf(node), step.exact));
          // The innermost element that reads the text, as a person would point at it.
          const hitSet = new Set(hits);
          next = hits.filter((node) => ![...node.children].some((child) => hitSet.has(child)));
          break;
        }
        case 'testId':
          next = within(current).filter((node) => node.getAttribute('data-testid') === step.id);
          break;
        case 'placeholder':
          next = within(current).filter(
            (node) =>
              node.hasAttribute('placeholder') &&
              matches(step.text, node.getAttribute('placeholder') ?? '', step.exact),
          );
          break;
        case 'label':
          next = within(current).filter((node) => {
            if (!(
              node.hasAttribute('aria-label') ||
              node.hasAttribute('aria-labelledby') ||
              ('labels' in node && /** @type {HTMLInputElement} */ (node).labels?.length)
            ))
              return false;
            return matches(step.text, accessibleName(node), step.exact);
          });
          break;
        case 'css':
          next = current.flatMap((scope) => [...scope.querySelectorAll(step.selector)]);
          break;
        case 'filter':
          next = elements().filter((node) => {
            if (step.visible !== undefined && visible(node) !== step.visible) return false;
            if (step.hasText !== undefined && !matches(step.hasText, textOf(node), false)) return false;
            if (step.hasNotText !== undefined && matches(step.hasNotText, textOf(node), false)) return false;
            if (step.has && run(step.has, [node]).filter((inner) => inner !== node).length === 0) return false;
            if (step.hasNot && run(step.hasNot, [node]).filter((inner) => inner !== node).length > 0) return false;
            return true;
          });
          break;
        case 'nth': {
          const all = elements();
          const picked = step.index < 0 ? all[all.length + step.index] : all[step.index];
          next = picked ? [picked] : [];
          break;
        }
        case 'or':
          next = [...elements(), ...run(step.other, [document])];
          break;
      }
      current = inOrder(next);
    }
    return /** @type {Element[]} */ (current.filter((node) => node instanceof Element));
  };

  const found = run(steps, [document]);
  const [first] = found;
  const box = (/** @type {Element} */ node) => {
    const rect = node.getBoundingClientRect();
    return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
  };
  switch (action) {
    case 'count':
      return found.length;
    case 'state':
      // What a wait or an action needs to know of the first element found.
      if (!first) return { count: 0 };
      return {
        count: found.length,
        visible: visible(first),
        enabled: !(first.getAttribute('aria-disabled') === 'true' || first.hasAttribute('disabled')),
        box: box(first),
      };
    case 'hitPoint': {
      // Where a pointer would press the element: its centre, once it is scrolled into view and nothing covers it there.
      if (!first) return { count: 0 };
      const rect = first.getBoundingClientRect();
      const inView = rect.top >= 0 && rect.left >= 0 && rect.bottom <= innerHeight && rect.right <= innerWidth;
      if (!inView) first.scrollIntoView({ block: 'center', inline: 'center' });
      const { x, y, width, height } = box(first);
      const point = { x: x + width / 2, y: y + height / 2 };
      const top = document.elementFromPoint(point.x, point.y);
      return {
        count: found.length,
        visible: visible(first),
        enabled: !(first.getAttribute('aria-disabled') === 'true' || first.hasAttribute('disabled')),
        point,
        box: { x, y, width, height },
        covered: top !== null && top !== first && !first.contains(top),
      };
    }
    case 'accessibleTree': {
      // What a screen reader is given under the first element found, one line each: "- role "name"" for
      // every element with a role, and the texts between, all as shown (nothing hidden from readers).
      /** @type {string[]} */
      const lines = [];
      const walk = (/** @type {Node} */ node, /** @type {number} */ depth) => {
        if (node.nodeType === Node.TEXT_NODE) {
          const text = normalize(node.textContent ?? '');
          const parent = node.parentElement;
          if (text && parent && style(parent).visibility === 'visible')
            lines.push(`${'  '.repeat(depth)}- text: ${text}`);
          return;
        }
        if (!(node instanceof Element) || skipped.has(node.tagName)) return;
        if (node.getAttribute('aria-hidden') === 'true') return;
        const computed = style(node);
        if (computed.display === 'none') return;
        const role = roleOf(node);
        let inner = depth;
        if (
          role &&
          role !== 'none' &&
          role !== 'presentation' &&
          role !== 'generic' &&
          computed.visibility !== 'hidden'
        ) {
          const name = accessibleName(node);
          lines.push(`${'  '.repeat(depth)}- ${role}${name ? ` "${name}"` : ''}`);
          inner = depth + 1;
          if (node.getAttribute('aria-label') && nameFromContent.has(role)) return;
        }
        for (const child of node.childNodes) walk(child, inner);
      };
      if (first) walk(first, 0);
      return lines.join('\n');
    }
    case 'visibleAll':
      return found.map(visible);
    case 'textContent':
      return first ? first.textContent : null;
    case 'innerText':
      return first ? /** @type {HTMLElement} */ (first).innerText : null;
    case 'allTextContents':
      return found.map((node) => node.textContent ?? '');
    case 'allInnerTexts':
      return found.map((node) => /** @type {HTMLElement} */ (node).innerText);
    case 'attribute':
      return first ? first.getAttribute(/** @type {string} */ (argument)) : null;
    case 'inputValue':
      return first ? /** @type {HTMLInputElement} */ (first).value : null;
    case 'box':
      return first && visible(first) ? box(first) : null;
    case 'scrollIntoView':
      first?.scrollIntoView({ block: 'center', inline: 'center' });
      return first ? true : false;
    case 'focus':
      /** @type {HTMLElement | undefined} */ (first)?.focus();
      return first ? true : false;
    case 'select':
      /** @type {HTMLInputElement | undefined} */ (first)?.select?.();
      return first ? true : false;
    case 'isFocused':
      return first ? first === document.activeElement : false;
    case 'evaluate': {
      // `argument` is [a function, its argument]; the function gets the element first.
      const [fn, value] = /** @type {[(node: Element | undefined, value: unknown) => unknown, unknown]} */ (argument);
      return fn(first, value);
    }
    case 'evaluateAll': {
      const [fn, value] = /** @type {[(nodes: Element[], value: unknown) => unknown, unknown]} */ (argument);
      return fn(found, value);
    }
    default:
      throw new Error(`Unknown locator action ${action}`);
  }
}
