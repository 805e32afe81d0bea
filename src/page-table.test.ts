/*
 * Checks the page table against the .vue files on disk, the tab bar and the window settings built
 * from flags. The disk listing is made independently of the bundler's glob, so the two can be
 * compared. Every page file needs a row, while a row may lack a file and then has no loader.
 * Misspelt settings and paths are left to the type checker.
 */
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  buildPageTable,
  pageFileOf,
  pagePaths,
  pageModules,
  pageRows,
  styleOf,
  tabBar,
  type PagePath,
  type PageRow,
} from './page-table';

const src = join(import.meta.dirname);

/**
 * The page files on disk, as page paths: every .vue file under src/pages and src/package_*,
 * except the widgets that a page keeps beside it in a components/ folder.
 */
function pageFilesOnDisk(): string[] {
  // These folder rules mirror the glob behind pageModules; changing only one side makes the module
  // comparison fail.
  const roots = readdirSync(src).filter((d) => d === 'pages' || d.startsWith('package_'));
  return roots
    .flatMap((root) =>
      readdirSync(join(src, root), { recursive: true, encoding: 'utf8' }).map((f) => join(root, f)),
    )
    .filter((f) => f.endsWith('.vue') && !f.split(sep).includes('components'))
    .map((f) =>
      relative(src, join(src, f))
        .split(sep)
        .join('/')
        .replace(/\.vue$/, ''),
    )
    .sort();
}

describe('the page table', () => {
  it('names 98 pages, each once, the five tabs flagged as the tab bar lists them', () => {
    expect(pagePaths).toHaveLength(98);
    // A set drops repeats, so one duplicated path among 98 rows would give 97 here.
    expect(new Set(pagePaths).size).toBe(98);
    const flagged = pageRows.filter(([, , s]) => (s as readonly string[]).includes('tab')).map((r) => r[0]);
    // Both sides are sorted because the orders differ: personCenter precedes shoppingCart in the
    // rows but comes last in the tab bar.
    expect([...flagged].sort()).toEqual(tabBar.list.map((t) => t.pagePath).sort());
  });

  it('has a row for every page file', () => {
    const files = pageFilesOnDisk();
    // With an empty listing the next check would pass without comparing anything.
    expect(files.length).toBeGreaterThan(0);
    expect(files.filter((f) => !(pagePaths as readonly string[]).includes(f))).toEqual([]);
  });

  it('gives every row whose file exists that file as its module; a row without a file has none yet', async () => {
    const files = new Set(pageFilesOnDisk());
    // The module list and the disk agree: no page file is left out of it, no widget taken in.
    expect(Object.keys(pageModules).sort()).toEqual([...files].map((f) => `./${f}.vue`).sort());
    for (const entry of buildPageTable()) {
      // toBe compares the loader function itself, and the second argument names the failing path.
      if (files.has(entry.path)) expect(entry.loader, entry.path).toBe(pageModules[`./${entry.path}.vue`]);
      else expect(entry.loader, entry.path).toBeUndefined();
    }
    const privacy = buildPageTable().find((e) => e.path === 'package_customer/agreement/privacypolicy');
    // Runs one loader for real, which the comparisons above never do; the longer time-out leaves
    // room for that import.
    expect(((await privacy!.loader!()) as { default?: unknown }).default).toBeTruthy();
  }, 20000);

  it('turns each flag into its window setting', () => {
    expect(styleOf('标题', [])).toEqual({ navigationBarTitleText: '标题' });
    expect(
      styleOf('', ['custom', 'white', 'share', 'noBack', 'pullDown', 'bottom50', 'noBounce', 'noScroll']),
    ).toEqual({
      navigationBarTitleText: '',
      navigationStyle: 'custom',
      navigationBarBackgroundColor: '#FFFFFF',
      shareButton: true,
      noBackButton: true,
      enablePullDownRefresh: true,
      onReachBottomDistance: 50,
      bounce: 'none',
      disableScroll: true,
    });
    expect(buildPageTable().find((p) => p.path === 'package_customer/login')).toMatchObject({
      isTab: false,
      style: { navigationStyle: 'custom', disableScroll: true },
    });
  });

  // Vitest does not check types, so the expected errors count only under tsc, which also reports a
  // directive whose line no longer fails.
  it('refuses a misspelt setting or page path at type level', () => {
    // @ts-expect-error -- "whte" is no setting
    const typo: PageRow = ['pages/x/index', '', ['whte']];
    // @ts-expect-error -- no such page
    const missing: PagePath = 'pages/index/indx';
    const known: PagePath = 'package_customer/login';
    expect([typo[2], missing, pageFileOf(known)]).toEqual([
      ['whte'],
      'pages/index/indx',
      './package_customer/login.vue',
    ]);
  });
});
