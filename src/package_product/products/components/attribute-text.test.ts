/*
 * Checks the text form of a selection in both directions: written out for the service, and read
 * back from an answer.
 */
import { describe, expect, it } from 'vitest';
import type { attributeDefinition } from '@/libs/api';
import { answeredValues, attributeText, plainText } from './attribute-text';

const attributes: attributeDefinition[] = [
  { name: '螺纹规格', attributeType: 0, displayType: 0 },
  { name: '长度', attributeType: 12, displayType: 0 },
  { name: '外形', attributeType: 20, displayType: 0 },
];

describe('the attribute text', () => {
  // 长度 gains its suffix from type 12, while 包装数量_t_11 matches no attribute and so keeps the key it
  // came with.
  it('writes typed product attributes by their typed key, others by name, unknown keys as they stand, in order', () => {
    const text = attributeText(
      { 长度: '20', 螺纹规格: 'M6', 外形_t_20: '圆柱-9', 包装数量_t_11: '100个/盒', 描述: '' },
      attributes,
    );
    expect(text).toBe('长度_t_12:20;螺纹规格:M6;外形_t_20:圆柱-9;包装数量_t_11:100个/盒;描述:;');
  });

  it('the tag selector writes its keys unchanged', () => {
    expect(plainText({ 螺纹规格: 'M6', 材质: '不锈钢304' })).toBe('螺纹规格:M6;材质:不锈钢304;');
  });

  // "长度:20:mm" yields "20", and "空" has no colon, so it is skipped; "描述:" still counts, with an
  // empty value.
  it('reads an answer up to the next ":" of each piece, skipping pieces without one', () => {
    expect(answeredValues('螺纹规格:M6;长度:20:mm;空;描述:')).toEqual([
      ['螺纹规格', 'M6'],
      ['长度', '20'],
      ['描述', ''],
    ]);
    expect(answeredValues(null)).toEqual([]);
  });
});
