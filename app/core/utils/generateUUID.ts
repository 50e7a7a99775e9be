function highResolutionTime(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : 0;
}

/** A version-4 style identifier from Math.random mixed with the clock and, once that runs out, the fine timer. */
export function generateUUID(now: () => number = Date.now, precise: () => number = highResolutionTime): string {
  let time = now();
  let fine = Math.floor(precise() * 1000);
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    let r = Math.random() * 16;
    if (time > 0) {
      r = ((time + r) % 16) | 0;
      time = Math.floor(time / 16);
    } else {
      r = ((fine + r) % 16) | 0;
      fine = Math.floor(fine / 16);
    }
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}
