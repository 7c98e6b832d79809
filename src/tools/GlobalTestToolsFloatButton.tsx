/**
 * The developer tools' floating tab, the last leaf of the navigation container. The tab and the tools
 * sheet it opens are drawn by the developer tools; until they are present it draws nothing.
 */
export function GlobalTestToolsFloatButton() {
  return null;
}

export default GlobalTestToolsFloatButton;
