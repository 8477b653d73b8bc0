import { render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { createRef } from 'react';
import { TextInput } from 'react-native';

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
