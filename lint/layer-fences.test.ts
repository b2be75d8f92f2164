/**
 * The layer fences in eslint.config.js, checked by linting small files placed where each fence
 * stands. A fence that silently stops matching (a renamed folder, a rule block overridden by a
 * later one) fails here instead of letting the layers blur.
 */
import { ESLint } from 'eslint';

/**
 * Shared by all the cases below. The working directory is the parent of this folder, so a relative
 * path such as 'src/core/x.ts' is resolved from there, whatever directory the tests are started
 * in.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/**
 * Lints the code as text under the given path and returns the ids of the fence rules that fired,
 * one per message, so an id can repeat. No file has to exist at that path; it only decides which
 * rule blocks apply.
 */
async function restrictedRules(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // A syntax error carries no rule id, so it is given the name 'parse-error' to survive the
  // filter. Hits from other rules are dropped, since the snippets import names they never use and
  // an unused-variable report says nothing about a fence.
  return (result?.messages ?? [])
    .map((message) => message.ruleId ?? 'parse-error')
    .filter(
      (rule) =>
        rule === 'parse-error' || rule.startsWith('no-restricted-') || rule.startsWith('house/'),
    );
}

/**
 * Needed for the rows made with map: without the annotated return type, their arrays would be
 * inferred as string[] and not as three-part tuples.
 */
type Case = readonly [name: string, filePath: string, code: string];

describe('layer fences', () => {
  // Path and code count together: `export const x = 1;` is refused here as 'x-rule.ts' among the
  // widgets, yet allowed below as 'x.tsx'. The list of browser globals expands to one row per
  // name.
  it.each<Case>([
    [
      'domain imports data',
      'src/features/home/domain/use_cases/x.ts',
      "import { a } from '../../data/models/a';",
    ],
    [
      'domain imports data by alias',
      'src/features/home/domain/x.ts',
      "import { a } from '#/features/home/data/a';",
    ],
    [
      'domain imports presentation',
      'src/features/home/domain/x.ts',
      "import { a } from '../presentation/a';",
    ],
    ['domain imports React', 'src/features/home/domain/x.ts', "import { useState } from 'react';"],
    ['domain imports MUI', 'src/features/home/domain/x.ts', "import Box from '@mui/material/Box';"],
    [
      'data imports presentation',
      'src/features/home/data/x.ts',
      "import { a } from '../presentation/manager/a';",
    ],
    [
      "a feature imports another feature's widget",
      'src/features/home/presentation/pages/x.tsx',
      "import { A } from '#/features/main/presentation/widgets/a';",
    ],
    [
      "a feature imports another feature's widget beside a published one",
      'src/features/profile/presentation/widgets/x.tsx',
      "import { A } from '#/features/home/presentation/widgets/post-card/post-card-body';",
    ],
    [
      "a feature imports another feature's page",
      'src/features/main/presentation/pages/x.tsx',
      "import { A } from '#/features/home/presentation/pages/a';",
    ],
    ['a deep relative climb', 'src/core/network/x.ts', "import { a } from '../../resources/a';"],
    [
      'the app imports the fake service',
      'src/core/x.ts',
      "import { a } from '#/../fake-service/src/a';",
    ],
    ...['window', 'navigator', 'document', 'indexedDB', 'localStorage', 'matchMedia'].map(
      (name): Case => [
        `a view reads ${name}`,
        'src/features/home/presentation/x.ts',
        `export const x = ${name};`,
      ],
    ),
    ['core code reads window', 'src/core/theme/x.ts', 'export const x = window.innerWidth;'],
    ['a hook among the widgets', 'src/features/home/presentation/widgets/use-x.ts', 'export {};'],
    ['a rule among the widgets', 'src/core/widgets/x-rule.ts', 'export const x = 1;'],
  ])('%s is refused', async (_name, filePath, code) => {
    const rules = await restrictedRules(filePath, code);
    // Asks for at least one hit without naming the rule, as a fence may be either a no-restricted-
    // rule or a house/ one.
    expect(rules.length).toBeGreaterThan(0);
    // A snippet that fails to parse also yields an entry, which would satisfy the length check
    // without any fence having fired.
    expect(rules).not.toContain('parse-error');
  });

  // The counterpart of the list above, catching a fence that grows too wide. Some rows sit right
  // beside a refused one: 'post-card/post-card' may be imported from another feature,
  // 'post-card/post-card-body' may not.
  it.each([
    [
      'a view imports its own widget',
      'src/features/home/presentation/pages/x.tsx',
      "import { A } from '../widgets/a';",
    ],
    [
      "a screen reads another feature's state holder",
      'src/features/splash/presentation/pages/x.tsx',
      "import { A } from '#/features/auth/presentation/manager/auth-bloc';",
    ],
    [
      'the published bell view',
      'src/features/home/presentation/widgets/x.tsx',
      "import { A } from '#/features/notifications/presentation/widgets/notifications-bell-icon';",
    ],
    [
      'the published post card',
      'src/features/profile/presentation/widgets/x.tsx',
      "import { A } from '#/features/home/presentation/widgets/post-card/post-card';",
    ],
    [
      'a repository imports its domain',
      'src/features/home/data/repositories/x.ts',
      "import { A } from '#/features/home/domain/entities/a';",
    ],
    [
      'the platform layer reads window',
      'src/core/platform/x.ts',
      'export const x = window.innerWidth;',
    ],
    ['a style among the widgets', 'src/core/widgets/x-style.ts', 'export const x = {};'],
    ['a view among the widgets', 'src/core/widgets/x.tsx', 'export const x = 1;'],
    [
      'a test drives jsdom',
      'src/features/home/presentation/x.test.ts',
      'export const x = document.body;',
    ],
  ])('%s is allowed', async (_name, filePath, code) => {
    // An exact empty list also rules out 'parse-error', so this side needs no separate check for
    // it.
    expect(await restrictedRules(filePath, code)).toEqual([]);
  });
});
