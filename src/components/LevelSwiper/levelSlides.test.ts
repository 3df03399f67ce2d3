/*
 * Checks the pure calculations behind the level slides: bar fill, experience text, merging of
 * level data with presentation rows, and the slide nearest a scroll position. Fill and text are
 * tested from the same inputs, because both depend on whether the slide is the store's own and
 * whether it is the top one.
 */
import { describe, expect, it } from 'vitest'
import {
  experienceLine,
  slideIndexAt,
  slideProgress,
  slidesOf,
  type LevConfig,
  type LevelRule,
} from './levelSlides'

/**
 * The cast lets a plain number stand where the level code's narrower type is expected.
 */
const level = (code: number, name: string, needExpNum: number, nextExpNum: number): LevelRule => ({
  code: code as LevelRule['code'],
  name,
  needExpNum,
  nextExpNum,
})

/** The seed's five levels, lowest first, with their next targets. */
const LEVELS: LevelRule[] = [
  level(5, '黄铜', 0, 500),
  level(4, '白银', 500, 2000),
  level(3, '铂金', 2000, 5000),
  level(2, '翡翠', 5000, 10000),
  level(1, '星钻', 10000, Infinity),
]

describe('a slide’s progress and experience line', () => {
  // The store's own slide below the top is measured against the next level, any other against its
  // own need. At the top, 12000 / 10000 = 1.2 is capped to 1. A target of 0 counts as full before
  // any division, since 0 / 0 would give NaN, and 300 / Infinity gives 0. With 6200 against a next
  // target of 5000, the remainder of -1200 is raised to 0.
  it.each([
    {
      name: 'the lowest level with 0 on its own slide measures the way to the second level',
      slides: LEVELS,
      index: 0,
      own: 0,
      exp: 0,
      progress: 0,
      line: { exp: '0', rest: '距离白银会员还需 500' },
    },
    {
      name: 'a higher slide seen from the lowest level shows its own need',
      slides: LEVELS,
      index: 3,
      own: 0,
      exp: 0,
      progress: 0,
      line: { exp: '0', rest: '/ 5000' },
    },
    {
      name: 'the top level on its own slide is measured by its need and shows the number alone',
      slides: LEVELS,
      index: 4,
      own: 4,
      exp: 12000,
      progress: 1,
      line: { exp: '12000', rest: '' },
    },
    {
      name: 'a lower slide seen from the top level is full and shows its need',
      slides: LEVELS,
      index: 1,
      own: 4,
      exp: 12000,
      progress: 1,
      line: { exp: '12000', rest: '/ 500' },
    },
    {
      name: 'an infinite target gives an empty bar',
      slides: [level(5, '黄铜', Infinity, Infinity), level(4, '白银', Infinity, Infinity)],
      index: 1,
      own: 0,
      exp: 300,
      progress: 0,
      line: { exp: '300', rest: '/ Infinity' },
    },
    {
      name: 'a target of 0 gives a full bar',
      slides: LEVELS,
      index: 0,
      own: 2,
      exp: 0,
      progress: 1,
      line: { exp: '0', rest: '/ 0' },
    },
    {
      name: 'a record lagging behind its level never leaves less than 0 to go',
      slides: LEVELS,
      index: 2,
      own: 2,
      exp: 6200,
      progress: 1,
      line: { exp: '6200', rest: '距离翡翠会员还需 0' },
    },
    {
      name: 'a record without experience counts 0',
      slides: LEVELS,
      index: 1,
      own: 1,
      exp: undefined,
      progress: 0,
      line: { exp: '0', rest: '距离铂金会员还需 2000' },
    },
  ])('$name', ({ slides, index, own, exp, progress, line }) => {
    expect(slideProgress(slides, index, own, exp)).toBe(progress)
    expect(experienceLine(slides, index, own, exp)).toEqual(line)
  })

  it('measures a part of the way on the store’s own slide', () => {
    // The third level aims at 5000, so 2600 fills 2600 / 5000 = 0.52; the comparison allows for
    // floating-point error.
    expect(slideProgress(LEVELS, 2, 2, 2600)).toBeCloseTo(0.52)
  })
})

describe('slidesOf', () => {
  it('lays each level over the presentation row at its index, the level’s values winning', () => {
    const rows = [
      { id: 1, title: '黄铜会员', textColor: '#B88156' },
      { id: 2, title: '白银会员' },
    ] as LevConfig[]
    // The extra title goes through a cast because a level has no such field in its type. It
    // replaces '黄铜会员', while the second level, which brings no title, keeps that of its row.
    const slides = slidesOf(
      [{ ...LEVELS[0], ...({ title: '服务端' } as object) } as LevelRule, LEVELS[1]],
      rows,
    )
    expect(slides.map((slide) => [slide.title, slide.textColor, slide.name])).toEqual([
      ['服务端', '#B88156', '黄铜'],
      ['白银会员', undefined, '白银'],
    ])
  })
})

describe('slideIndexAt', () => {
  // The position is divided by the slide width and rounded: 160 / 300 is about 0.53 and gives 1,
  // 1190 / 300 is about 3.97 and gives 4. Results outside the range are clamped, so 5000 px, which
  // would be slide 17, stops at 4 and -40 px at 0. A width of 0 returns 0 before the division.
  it.each([
    [0, 300, 5, 0],
    [160, 300, 5, 1],
    [1190, 300, 5, 4],
    [5000, 300, 5, 4],
    [-40, 300, 5, 0],
    [100, 0, 5, 0],
  ])('rests at %i px with slides of %i px among %i on slide %i', (left, step, count, index) => {
    expect(slideIndexAt(left, step, count)).toBe(index)
  })
})
