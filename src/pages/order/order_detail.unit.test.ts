/*
 * Checks how order lines find their tracks and how lines are grouped by supplier. The sample
 * tracks are shared by both groups of tests.
 */
import { describe, expect, it } from 'vitest';
import { NO_TRACK, supplierBlocks, trackOf, tracksOf } from './order_detail';

/**
 * Ids are numbers here while most lines below carry texts, so a match needs the conversion in
 * lineIdOf. Id 12 occurs twice to show that the first track wins.
 */
const tracks = [
  { orderDetailId: 11, partName: 'a' },
  { orderDetailId: 12, partName: 'b-first' },
  { orderDetailId: 12, partName: 'b-second' },
];

describe('track of a line', () => {
  it.each<[string, unknown, string | null]>([
    ['a matching id', '11', 'a'],
    ['the first of two tracks of one line', '12', 'b-first'],
    ['a numeric id', 12, 'b-first'],
    ['no matching track', '13', null],
    ['no id', undefined, null],
    ['an id that is not an integer', '11.0', null],
    ['an id that a double cannot hold', '90071992547409931', null],
  ])('%s', (_name, id, partName) => {
    const t = trackOf({ orderDetailId: id }, tracks);
    // toBe compares identity: a line without a track gets the shared NO_TRACK object itself, not
    // merely an equal empty one.
    if (partName === null) expect(t).toBe(NO_TRACK);
    else expect(t.partName).toBe(partName);
  });

  it('finds nothing in an empty list', () => {
    expect(trackOf({ orderDetailId: '11' }, [])).toBe(NO_TRACK);
  });

  it.each<[unknown, number]>([
    [{ orderDetailTrackVOS: tracks }, 3],
    [{}, 0],
    [null, 0],
    [{ orderDetailTrackVOS: 'x' }, 0],
  ])('reads the tracks of %j', (data, n) => {
    // The count of 3 includes both tracks of id 12, as reading does not remove duplicates.
    expect(tracksOf(data)).toHaveLength(n);
  });
});

describe('supplier blocks', () => {
  it('keeps the reply\'s key order, titles "" as "未知" and gives each line its track', () => {
    const blocks = supplierBlocks(
      {
        orderDetailVOMap: {
          '': [{ orderDetailId: '12' }],
          骏达: [{ orderDetailId: '11' }, { orderDetailId: '99' }],
        },
      },
      tracks,
    );
    // Line '99' has no track, so its partName is undefined and appears as null below.
    expect(blocks.map((b) => b.title)).toEqual(['未知', '骏达']);
    expect(blocks.map((b) => b.lines.map((l) => l.track.partName ?? null))).toEqual([
      ['b-first'],
      ['a', null],
    ]);
  });

  it.each<[string, unknown]>([
    ['no map', undefined],
    ['a map that is not an object', []],
  ])('shows no block with %s', (_name, map) => {
    expect(supplierBlocks({ orderDetailVOMap: map }, tracks)).toEqual([]);
  });
});
