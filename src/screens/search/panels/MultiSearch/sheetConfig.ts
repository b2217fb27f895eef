import { isRecord } from '@/app/core';

/** What the list sheet reads from the screen configuration's `btm_sheet` → `shopping_list_block`. */
export type ListSheetTexts = {
  title: string;
  subTitle: string;
  label: string;
  placeholder: string;
  hint: string;
  /** A button's title, or nothing when the button is not shown. */
  clearButton?: string;
  searchButton?: string;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A button shows only when its record says `is_visible` exactly true. */
function buttonTitle(buttons: unknown, index: number): string | undefined {
  if (!Array.isArray(buttons)) return undefined;
  const button: unknown = buttons[index];
  if (!isRecord(button) || button.is_visible !== true) return undefined;
  return text(button.button_title);
}

export function readListSheetTexts(config: unknown): ListSheetTexts {
  const sheets = isRecord(config) ? config.btm_sheet : undefined;
  const block = isRecord(sheets) ? sheets.shopping_list_block : undefined;
  const section = isRecord(block) ? block : {};
  const input = isRecord(section.text_input) ? section.text_input : {};
  return {
    title: text(section.header_title),
    subTitle: text(section.sub_title),
    label: text(input.label),
    placeholder: text(input.placeholder),
    hint: text(input.sub_label),
    clearButton: buttonTitle(section.action_button, 0),
    searchButton: buttonTitle(section.action_button, 1),
  };
}
