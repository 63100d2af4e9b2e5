import { Fragment, options, type VNode } from 'preact';

/** A child that no renderer can draw, if there is one: an object that is neither an element, a list nor a promise. */
function undrawable(child: unknown): object | undefined {
  if (typeof child !== 'object' || child === null) return undefined;
  if (Array.isArray(child)) {
    for (const item of child) {
      const found = undrawable(item);
      if (found) return found;
    }
    return undefined;
  }
  // Elements are the objects made without a constructor; lists and promises are drawn as React draws them.
  return child.constructor !== undefined && !(Symbol.iterator in child) && !('then' in child)
    ? child
    : undefined;
}

/**
 * Draws four things as React does, where Preact would differ and the screens rely on React's way:
 * - an object given as a child fails the drawing (and so reaches an error boundary) instead of
 *   drawing nothing, so that a record of the wrong shape shows the error screen;
 * - an editable element's text is set as its whole text content, because typing replaces the
 *   element's text nodes behind the renderer's back (the pickers' fields are such elements);
 * - a text area's text follows its value, as its default value, which is what its content reads;
 * - effects run right after the drawing that scheduled them, as React runs those of an input, not
 *   after the next frame: else one keystroke's effects could run in the middle of the next one's
 *   drawing (the pickers' fields clear what is typed when they do).
 * Installed once, before the first drawing.
 */
export function followReactRules(): void {
  options.requestAnimationFrame = (run) => queueMicrotask(run);
  const before = options.vnode;
  options.vnode = (vnode: VNode) => {
    before?.(vnode);
    if (typeof vnode.type !== 'string' && vnode.type !== Fragment) return;
    const props = vnode.props as Record<string, unknown>;
    const { children } = props;
    const wrong = undrawable(children);
    if (wrong)
      throw new TypeError(
        `Objects are not valid as a child (found: object with keys {${Object.keys(wrong).join(', ')}})`,
      );
    const editable = props['contentEditable'];
    if (
      editable !== undefined &&
      editable !== false &&
      editable !== 'false' &&
      (typeof children === 'string' || typeof children === 'number')
    ) {
      props['textContent'] = String(children);
      delete props['children'];
    }
    if (vnode.type === 'textarea' && props['value'] != null && props['defaultValue'] == null)
      props['defaultValue'] = props['value'];
  };
}
