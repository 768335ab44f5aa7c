import rendererElementForRole from 'virtual:renderer-element-for-role';

/**
 * Stands in for the renderer's choice of HTML element for a role (see vite.config.ts). A list item stays a plain
 * element with its role: a scroll view puts its content box between the list and its items, where an `li` is invalid.
 */
export default function propsToAccessibilityComponent(props?: Record<string, unknown>): string | undefined {
  const role = props?.role ?? props?.accessibilityRole;
  return role === 'listitem' ? undefined : rendererElementForRole(props);
}
