// NOTE: how the contexts of one origin (tabs, the service worker) tell each other that a box took a
// write. The message carries nothing: a box that hears it takes in what the files now hold, under
// the writer lock, and tells its own listeners which keys changed. One channel per box, so a tab
// wakes only for the boxes it has open.

export interface BoxChannel {
  /** Tells the other contexts that this one has written the box. */
  announce(): void;
  close(): void;
}

/** Opens the channel of the box `boxId`; `onOtherWrite` runs for every announcement of another context. */
export type OpenBoxChannel = (boxId: string, onOtherWrite: () => void) => BoxChannel;

const silent: BoxChannel = { announce() {}, close() {} };

/** Over `BroadcastChannel`, which never delivers a message back to the object that sent it. */
export const broadcastBoxChannel: OpenBoxChannel = (boxId, onOtherWrite) => {
  if (typeof BroadcastChannel === 'undefined') return silent;
  const channel = new BroadcastChannel(`vocerama-box:${boxId}`);
  channel.onmessage = () => onOtherWrite();
  return {
    announce: () => channel.postMessage(null),
    close: () => channel.close(),
  };
};
