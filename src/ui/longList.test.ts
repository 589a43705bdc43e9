/*
 * Checks the paging arithmetic of the long list as plain functions, without rendering: rows into
 * pages, pages into sections, and how many pages scrolling or focus should mount. Ranges are pairs
 * with the end excluded.
 */
import {
  FIRST_PAGES,
  PAGE_SIZE,
  pageCount,
  pageRows,
  pagesForFocus,
  pagesForScroll,
  SECTION_PAGES,
  sectionCount,
  sectionPages,
} from './longList';

describe('pages of a long list', () => {
  it('splits the rows into whole pages and a shorter last one', () => {
    expect(pageCount(0)).toBe(0);
    expect(pageCount(PAGE_SIZE)).toBe(1);
    expect(pageCount(2000)).toBe(Math.ceil(2000 / PAGE_SIZE));
    expect(pageRows(0, 2000)).toEqual([0, PAGE_SIZE]);
    expect(pageRows(1, PAGE_SIZE + 3)).toEqual([PAGE_SIZE, PAGE_SIZE + 3]);
  });

  it('groups the mounted pages in sections, the last one filling up', () => {
    expect(sectionCount(1)).toBe(1);
    expect(sectionCount(SECTION_PAGES + 1)).toBe(2);
    expect(sectionPages(0, SECTION_PAGES + 1)).toEqual([0, SECTION_PAGES]);
    expect(sectionPages(1, SECTION_PAGES + 1)).toEqual([SECTION_PAGES, SECTION_PAGES + 1]);
  });

  // 100 rows, which make 10 pages: the cap in the cases below.
  const rows = 10 * PAGE_SIZE;
  // With an 800 viewport the threshold is 1600. Content 2500 at offset 0 leaves 1700, so 2 pages
  // stay; content 3000 at offset 1000 leaves 1200, so a third is added.
  it.each([
    ['rows left for two screens and more', 2, { offset: 0, viewport: 800, content: 2500 }, 2],
    ['under two screens left', 2, { offset: 1000, viewport: 800, content: 3000 }, 3],
    ['a screen taller than the rows', 2, { offset: 0, viewport: 2000, content: 1500 }, 3],
    ['every page shown', 10, { offset: 9000, viewport: 800, content: 9800 }, 10],
    ['no size yet', 2, { offset: 0, viewport: 0, content: 0 }, 2],
    ['more shown than the rows now fill', 14, { offset: 0, viewport: 800, content: 9000 }, 10],
    ['none shown', 0, { offset: 0, viewport: 800, content: 5000 }, FIRST_PAGES],
  ])('scrolled with %s', (_case, shown, place, expected) => {
    expect(pagesForScroll(shown, rows, place)).toBe(expected);
  });

  it('shows a list shorter than the first pages whole, in one page', () => {
    expect(pagesForScroll(0, 3, { offset: 0, viewport: 800, content: 200 })).toBe(1);
  });

  it('keeps the page after the focused row mounted, within the rows there are', () => {
    // Focus on page 0 needs page 1 as well, hence 2 pages; on page 9 the wanted 11 is capped at
    // 10.
    expect(pagesForFocus(1, rows, 0)).toBe(2);
    expect(pagesForFocus(5, rows, 1)).toBe(5);
    expect(pagesForFocus(10, rows, 9)).toBe(10);
    expect(pagesForFocus(9, rows, 8)).toBe(10);
  });
});
