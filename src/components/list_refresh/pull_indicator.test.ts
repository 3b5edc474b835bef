import { describe, expect, it } from 'vitest';
import { pullIndicator } from './pull_indicator';

describe('pullIndicator', () => {
  it.each([
    // distance over a 600 high list: a quarter of it, 150, arms the refresh
    [0, { progress: 0, armed: false, offset: -40 }],
    [-30, { progress: 0, armed: false, offset: -40 }],
    [75, { progress: 0.5, armed: false, offset: 0 }],
    [150, { progress: 1, armed: true, offset: 40 }],
    [1000, { progress: 1.5, armed: true, offset: 80 }],
  ])('a drag of %d', (distance, expected) => {
    expect(pullIndicator(distance, 600)).toEqual(expected);
  });
});
