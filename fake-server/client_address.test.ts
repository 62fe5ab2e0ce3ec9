// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { clientAddressOf, FairPlaces } from './client_address';

describe('the client address', () => {
  // An IPv6 text is lowercased, loses its zone (%eth0) and has "::" filled up to eight groups
  // before the first four are kept, so fe80::1 becomes fe80 and three zero groups.
  it.each([
    ['127.0.0.2', '127.0.0.2'],
    ['::ffff:127.0.0.2', '127.0.0.2'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:0DB8:1:2::9', '2001:db8:1:2::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
  ])('of %s is %s', (remoteAddress, address) => {
    expect(clientAddressOf({ remoteAddress })).toBe(address);
  });
});

describe('places shared by client address', () => {
  it('go to one client alone, and to each of several a fair part, idle holders given up first', () => {
    // Without `longestAfterMs`, places change hands here only by how many each client holds.
    const places = new FairPlaces(6);
    const evicted: string[] = [];
    const holder = (name: string, idle = false) => ({ evict: () => evicted.push(name), idle: () => idle });
    for (const name of ['a1', 'a2', 'a3', 'a4', 'a5']) expect(places.take('a', holder(name))).toBeDefined();
    expect(places.take('a', holder('a6', true))).toBeDefined();
    // A client is not its own victim, so with no other client present the seventh take finds
    // nobody to evict.
    expect(places.take('a', holder('a7'))).toBeUndefined();
    // b1 takes the idle a6, then b2 and b3 take a1 and a2, leaving three each. c1 meets that tie
    // and takes a3, as the client first in the map wins; c2 then takes b1, since only b still
    // holds two more than c.
    for (const name of ['b1', 'b2', 'b3', 'c1', 'c2'])
      expect(places.take(name[0], holder(name))).toBeDefined();
    expect(evicted).toEqual(['a6', 'a1', 'a2', 'a3', 'b1']);
    expect(['a', 'b', 'c'].map((c) => places.heldBy(c))).toEqual([2, 2, 2]);
    // At its fair part, a client takes no more; a newcomer does, and a freed place is anyone's.
    expect(places.take('c', holder('c3'))).toBeUndefined();
    const release = places.take('d', holder('d1'));
    expect(evicted.at(-1)).toBe('a4');
    release?.();
    // The second call finds the entry gone and leaves the count alone.
    release?.();
    // A free place is given without comparing shares, so c may reach three.
    expect(places.take('c', holder('c3'))).toBeDefined();
    expect(['a', 'b', 'c', 'd'].map((c) => places.heldBy(c))).toEqual([1, 2, 3, 0]);
  });

  /** A take: the holder's name (its client is its first letter), when (ms), and whether it is idle. */
  type Take = [name: string, at: number, idle?: 'idle'];
  // In the row bounded at 1000 ms, d1 comes when a1 has been held exactly 1000, which is not past
  // it; e1 at 1101 evicts a1; f1 at 1150 finds b1, now the oldest, at exactly 1000.
  it.each<[string, number, number | undefined, Take[], { evicted: string[]; refused: string[] }]>([
    [
      'a one-place difference evicts nothing',
      3,
      undefined,
      [
        ['a1', 0],
        ['a2', 0],
        ['b1', 0],
        ['b2', 0],
      ],
      { evicted: [], refused: ['b2'] },
    ],
    [
      'an idle holder goes before a busy one, though the busy one is older',
      4,
      undefined,
      [
        ['a1', 0],
        ['a2', 0],
        ['a3', 0, 'idle'],
        ['a4', 0],
        ['b1', 0],
      ],
      { evicted: ['a3'], refused: [] },
    ],
    [
      'as many clients as places, one each: a newcomer takes the place held longest once it is held past the bound',
      3,
      1000,
      [
        ['a1', 0],
        ['b1', 150],
        ['c1', 200],
        ['d1', 1000],
        ['e1', 1101],
        ['f1', 1150],
      ],
      { evicted: ['a1'], refused: ['d1', 'f1'] },
    ],
    [
      'as many clients as places, without a bound on how long: a newcomer takes none',
      2,
      undefined,
      [
        ['a1', 0],
        ['b1', 0],
        ['c1', 60_000],
      ],
      { evicted: [], refused: ['c1'] },
    ],
  ])('%s', (_name, size, longestAfterMs, takes, outcome) => {
    let now = 0;
    const places = new FairPlaces(size, { longestAfterMs, now: () => now });
    const evicted: string[] = [];
    const refused: string[] = [];
    for (const [name, at, idle] of takes) {
      // The places read this clock inside `take`, so it must be set first.
      now = at;
      const holder = { evict: () => evicted.push(name), idle: () => idle === 'idle' };
      if (!places.take(name[0], holder)) refused.push(name);
    }
    expect({ evicted, refused }).toEqual(outcome);
  });
});
