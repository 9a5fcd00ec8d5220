// The server's three region lists as Vant's Area takes them. Area finds a city's province by the
// first two digits of its code and a district's city by the first four, so each entry gets a code
// made of its position at each level ("010203": first province, its second city, that city's third
// district); the picker's answer is read back through the same table to the server's ids.
import type { Field } from '@/types/api/route';
import type { RegionEntry } from '@/types/api/address';
import { textOf } from '@/utils/loose';

export interface AreaList {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

/** What the picker answers: the three names joined by "," and the three ids (0 where none). */
export interface RegionAnswer {
  label: string;
  cityCode: [Field, Field, Field];
}

export interface RegionArea {
  areaList: AreaList;
  /** The code Area starts at for positions [province, city, district]. */
  codeAt(position: readonly number[]): string;
  /** The answer for the codes Area confirmed. */
  answerFor(codes: readonly string[]): RegionAnswer;
}

// two digits per level: up to 99 entries each, which no province, city or district list comes near
const MAX_PER_LEVEL = 99;
const two = (n: number) => String(n + 1).padStart(2, '0');

function listOrEmpty<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export function regionArea(
  province: unknown,
  city: unknown,
  area: unknown,
): RegionArea {
  const areaList: AreaList = {
    province_list: {},
    city_list: {},
    county_list: {},
  };
  const entries = new Map<string, RegionEntry>();
  const put = (
    list: Record<string, string>,
    code: string,
    entry: RegionEntry,
  ) => {
    list[code] = textOf(entry.label);
    entries.set(code, entry);
  };

  listOrEmpty<RegionEntry>(province)
    .slice(0, MAX_PER_LEVEL)
    .forEach((p, pi) => {
      put(areaList.province_list, `${two(pi)}0000`, p);
      listOrEmpty<RegionEntry>(listOrEmpty(city)[pi])
        .slice(0, MAX_PER_LEVEL)
        .forEach((c, ci) => {
          put(areaList.city_list, `${two(pi)}${two(ci)}00`, c);
          listOrEmpty<RegionEntry>(listOrEmpty(listOrEmpty(area)[pi])[ci])
            .slice(0, MAX_PER_LEVEL)
            .forEach((d, di) =>
              put(areaList.county_list, `${two(pi)}${two(ci)}${two(di)}`, d),
            );
        });
    });

  return {
    areaList,
    codeAt(position) {
      const [p = 0, c = 0, d = 0] = position;
      return `${two(p)}${two(c)}${two(d)}`;
    },
    answerFor(codes) {
      const chosen = [0, 1, 2].map((level) => entries.get(codes[level] ?? ''));
      return {
        label: chosen.map((entry) => textOf(entry?.label)).join(','),
        cityCode: chosen.map((entry) => entry?.value ?? 0) as [
          Field,
          Field,
          Field,
        ],
      };
    },
  };
}
