/*
 * Checks stationsAnswerLayout, which finds where each station record starts and ends in the raw
 * bytes of an answer and what its position is, against JSON.parse on the same text. Texts it
 * accepts must give the same records and positions as a full parse; doubtful or malformed ones
 * must give undefined. The last test takes the commas found by recordGapAfter and asks
 * isStationGap whether they separate stations or only records nested inside one.
 */
import { describe, expect, it } from 'vitest';
import {
  isStationGap,
  recordGapAfter,
  stationsAnswerLayout,
} from '@/features/charging_stations/data/services/stations_answer_layout';

const bytesOf = (text: string) => new TextEncoder().encode(text);
const station = (id: string, extra = '') => `{"_id":"${id}"${extra},"latitude":30.5,"longitude":31.25}`;
const answer = (stations: string[], before = '', after = '') =>
  `{"success":true,${before}"body":{"data":[${stations.join(',')}],"result":${stations.length}${after}}}`;

describe('a station list answer’s layout', () => {
  it.each([
    ['plain records', answer([station('a'), station('b'), station('c')])],
    [
      'texts holding brackets, quotes, escapes and the gap itself',
      answer([
        station('a', ',"owner":"x},{\\"_id\\":\\"y\\\\","notes":["]","{"]'),
        station('b', ',"owner":"\\u0062ody \\\\"'),
      ]),
    ],
    [
      'space between every part, other fields around the list, and the position written last twice',
      ` {\n "message" : "ok" , "body" : { "result" : 2 ,\n "data" : [ ${station('a', ',"latitude" : -12.5e1')} ,\r\n\t${station('b')} ] } } `,
    ],
    ['an empty list', answer([])],
    [
      'positions out of range or not numbers',
      answer([station('a', ',"latitude":"30"'), `{"_id":"b","longitude":200}`]),
    ],
  ])('%s: each station as JSON.parse reads it, and its position', (_, text) => {
    // Offsets count bytes, not characters, so records are cut from the encoded array and decoded
    // afterwards.
    const bytes = bytesOf(text);
    const layout = stationsAnswerLayout(bytes);
    if (layout === undefined) throw new Error('no layout');
    const data = (JSON.parse(text) as { body: { data: { latitude?: unknown; longitude?: unknown }[] } }).body
      .data;
    expect(layout.starts.length).toBe(data.length);
    const decoder = new TextDecoder();
    data.forEach((record, i) => {
      expect(JSON.parse(decoder.decode(bytes.subarray(layout.starts[i], layout.ends[i])))).toEqual(record);
      const number = (value: unknown) => (typeof value === 'number' ? value : Number.NaN);
      const longitude = number(record.longitude);
      // Locations hold two numbers per station, latitude first. A missing latitude stays NaN
      // through min and max, and toBe accepts NaN against NaN.
      expect(layout.locations[2 * i]).toBe(Math.min(90, Math.max(-90, number(record.latitude))));
      // Longitudes outside -180 up to but not including 180 wrap round: 200 gives (380 % 360) -
      // 180 = -160.
      expect(layout.locations[2 * i + 1]).toBe(
        longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
      );
    });
    expect(decoder.decode(bytes.subarray(0, layout.dataStart)).trimEnd().endsWith('[')).toBe(true);
    expect(bytes[layout.dataEnd]).toBe(']'.charCodeAt(0));
  });

  // Several of these are valid JSON. With a repeated key JSON.parse keeps the last value, so a
  // layout taken from the first list would describe stations the answer doesn't hold.
  it.each([
    ['a second body', `{"body":{"data":[${station('a')}]},"body":{"data":[]}}`],
    ['a second list in the body', `{"body":{"data":[${station('a')}],"data":[]}}`],
    [
      'a key that may spell body with an escape',
      `{"bo\\u0064y":{"data":[]},"body":{"data":[${station('a')}]}}`,
    ],
    ['a list that is not one', `{"body":{"data":{"a":${station('a')}}}}`],
    ['a record that is not an object', `{"body":{"data":[${station('a')},[1]]}}`],
    ['no list', '{"body":{"stations":[]}}'],
    ['more after the answer', `${answer([station('a')])} {}`],
    ['an unclosed text', `{"body":{"data":[{"_id":"a}]}}`],
    ['a root that is a list', `[${answer([station('a')])}]`],
  ])('%s: none', (_, text) => {
    expect(stationsAnswerLayout(bytesOf(text))).toBeUndefined();
  });

  it('finds the gap between two stations, and tells it from a gap in a record’s own list', () => {
    const text = answer([station('a', ',"reviews":[{"_id":"r1"},{"_id":"r2"}]'), station('b'), station('c')]);
    const bytes = bytesOf(text);
    const layout = stationsAnswerLayout(bytes);
    if (layout === undefined) throw new Error('no layout');
    // The returned offset is that of the comma, so the slice starts one earlier at the closing
    // brace. The text is ASCII, so byte and string offsets agree.
    const inReviews = recordGapAfter(bytes, 0);
    expect(text.slice(inReviews - 1, inReviews + 8)).toBe('},{"_id":');
    expect(isStationGap(layout, inReviews, 1)).toBe(false);
    // Searching from one past the last comma moves on to the next gap; starting on the comma would
    // find the same one again.
    const between = recordGapAfter(bytes, inReviews + 1);
    expect(isStationGap(layout, between, 1)).toBe(true);
    expect(isStationGap(layout, recordGapAfter(bytes, between + 1), 2)).toBe(true);
    expect(recordGapAfter(bytes, layout.dataEnd)).toBe(-1);
  });
});
