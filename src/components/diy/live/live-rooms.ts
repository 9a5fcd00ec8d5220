import { fieldsOf, listOf, routeWith, textOf, toNumber } from '../block-frame';

export const LIVE_INDEX_ROUTE = '/pagesLive/live/index';
export const LIVE_LIST_ROUTE = '/pagesPlus/live/wx/list';
export const PLAYBACK_ROUTE = '/pagesLive/live/playback';
export const LIVE_ROUTE = '/pagesLive/live/live';
export const NO_PLAYBACK = '暂无回放';

const ENDED = 103;

export const LIVE_STATUS_LABELS: Readonly<Record<number, string>> =
  Object.freeze({
    101: '直播中',
    102: '未开始',
    103: '已结束',
    104: '禁播',
    105: '暂停',
    106: '异常',
    107: '已过期',
  });

/** Statuses whose label stands on the cover. */
const LABELLED_ON_COVER = new Set([101, 102, 104]);

export interface LiveRoom {
  roomId: string;
  name: string;
  anchorName: string;
  status: number | undefined;
  recordUrl: string;
  cover: string;
  /** The label drawn on the cover, null for the other statuses. */
  coverLabel: string | null;
}

export function liveRooms(data: unknown): LiveRoom[] {
  return listOf<Record<string, unknown>>(data).map((room) => {
    const status = toNumber(room.live_status);
    return {
      roomId: textOf(room.room_id),
      name: textOf(room.name),
      anchorName: textOf(room.anchor_name),
      status,
      recordUrl: textOf(room.record_url),
      cover: textOf(fieldsOf(room.share).file_path),
      coverLabel:
        status !== undefined && LABELLED_ON_COVER.has(status)
          ? (LIVE_STATUS_LABELS[status] ?? null)
          : null,
    };
  });
}

/** Where a tap on a room leads: a route, or the playback notice for an ended room without one. */
export function roomTarget(
  room: LiveRoom,
): { route: string } | { error: string } {
  if (room.status === ENDED) {
    return room.recordUrl
      ? { route: routeWith(PLAYBACK_ROUTE, { room_id: room.roomId }) }
      : { error: NO_PLAYBACK };
  }
  return {
    route: routeWith(LIVE_ROUTE, { room_id: room.roomId, sence: 'join' }),
  };
}
