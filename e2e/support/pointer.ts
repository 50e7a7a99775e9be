import type { Locator } from 'playwright-core';

/** Whether a touch at the element's centre would reach it, not something drawn over it. */
export async function receivesTouchAtCentre(element: Locator): Promise<boolean> {
  return element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && (node === top || node.contains(top));
  });
}

/** The product of the opacities of the element and everything it is drawn inside. */
export async function effectiveOpacity(element: Locator): Promise<number> {
  return element.evaluate((node) => {
    let opacity = 1;
    for (let current: Element | null = node; current; current = current.parentElement) {
      opacity *= Number(getComputedStyle(current).opacity);
    }
    return opacity;
  });
}

/** A click at the element's centre wherever the browser would deliver it, as a finger would. */
export async function touchCentre(element: Locator): Promise<void> {
  const box = await element.boundingBox();
  if (!box) throw new Error('The element is not on screen');
  await element.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
