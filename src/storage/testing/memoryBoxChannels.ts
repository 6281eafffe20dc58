import type { OpenBoxChannel } from '../../platform/boxFiles/boxChannel';

/**
 * Box channels between the boxes of one test, standing for the contexts of an origin: like a
 * `BroadcastChannel`, an announcement reaches every other box of the same id, later, never its
 * sender.
 */
export function memoryBoxChannels(): OpenBoxChannel {
  const members = new Map<string, Set<() => void>>();
  return (boxId, onOtherWrite) => {
    const group = members.get(boxId) ?? new Set<() => void>();
    members.set(boxId, group);
    group.add(onOtherWrite);
    return {
      announce: () => {
        for (const other of [...group]) if (other !== onOtherWrite) setTimeout(other, 0);
      },
      close: () => {
        group.delete(onOtherWrite);
      },
    };
  };
}
