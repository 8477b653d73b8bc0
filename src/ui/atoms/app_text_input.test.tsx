import { render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { createRef } from 'react';
import { TextInput } from 'react-native';

import { type LintCase, refusedLines } from '@/test_support/lint_cases';

import { AppTextInput } from './app_text_input';
import { Colors } from './colors';

test('a field without a hint colour of its own gets the grey hint, and keeps every prop it is given', () => {
  const ref = createRef<TextInput>();
  render(
    <AppTextInput
      ref={ref}
      testID="pay-password"
      placeholder="请输入支付密码"
      secureTextEntry
      maxLength={6}
    />,
  );
  const field = screen.getByTestId('pay-password');
  expect(field.props.placeholderTextColor).toBe(Colors.textHint);
  expect(field.props.placeholder).toBe('请输入支付密码');
  expect(field.props.secureTextEntry).toBe(true);
  expect(field.props.maxLength).toBe(6);
  expect(typeof ref.current?.focus).toBe('function');
});

test('a field that names its own hint colour keeps it', () => {
  render(<AppTextInput testID="search" placeholder="搜索" placeholderTextColor={Colors.white} />);
  expect(screen.getByTestId('search').props.placeholderTextColor).toBe(Colors.white);
});

test('every field the app draws is the app field: no view draws a bare TextInput', () => {
  const src = join(__dirname, '..', '..');
  const files = (folder: string): string[] =>
    readdirSync(folder).flatMap((name) => {
      const path = join(folder, name);
      return statSync(path).isDirectory() ? files(path) : [path];
    });
  const bare = files(src)
    .filter((path) => path.endsWith('.tsx') && !/\.test\.|test_support/.test(path))
    .filter((path) => /<TextInput\b/.test(readFileSync(path, 'utf8')))
    .map((path) => relative(src, path).split('\\').join('/'));
  expect(bare).toEqual(['ui/atoms/app_text_input.tsx']);
});

describe('lint refuses a field that is not the atom', () => {
  const BARE = "import { TextInput } from 'react-native';\nexport const F = () => <TextInput />;\n";
  // what is linted, as which file, and the lines lint refuses
  const cases: LintCase[] = [
    ['a view that imports TextInput', 'src/ui/pages/home/a_page.tsx', BARE, [1]],
    [
      'a platform layer that imports it under another name, or passes it on',
      'src/platform/clipboard/a.ts',
      "import { TextInput as T } from 'react-native';\nexport const t = T;\nexport { TextInput } from 'react-native';\n",
      [1, 3],
    ],
    [
      'TextInput through a namespace import',
      'src/ui/widgets/a.tsx',
      "import * as RN from 'react-native';\nexport const F = () => <RN.TextInput />;\n",
      [2],
    ],
    ['the atom itself', 'src/ui/atoms/app_text_input.tsx', BARE, []],
    [
      'a type import, for a ref to the atom',
      'src/ui/pages/home/b_page.tsx',
      "import type { TextInput } from 'react-native';\nexport type Ref = TextInput;\n",
      [],
    ],
    [
      'a type-only name among other imports',
      'src/ui/pages/home/c_page.tsx',
      "import { type TextInput, View } from 'react-native';\nexport type Ref = TextInput;\nexport const V = View;\n",
      [],
    ],
    ['a test', 'src/ui/pages/home/a_page.test.tsx', BARE, []],
  ];

  let found: (number | string)[][];
  beforeAll(() => {
    found = refusedLines('text-field/the-atom', cases);
  }, 120_000);

  test.each(cases.map(([name, , , lines], index) => [name, lines, index] as const))(
    '%s: refused on lines %j',
    (_, lines, index) => {
      expect(found[index]).toEqual(lines);
    },
  );
});
