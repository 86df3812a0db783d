// GSTIN entry rules, shared by onboarding and the profile's GST sheet.

/** Two digits, five capitals, four digits, a capital, a capital or digit, Z, a capital or digit. */
export const _gstFormat = /^\d{2}[A-Z]{5}\d{4}[A-Z]{1}[A-Z0-9]{1}Z[A-Z0-9]{1}$/;

export const gstinLength = 15;

export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

export class UpperCaseTextFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { ...newValue, text: newValue.text.toUpperCase() };
  }
}

const upperCase = new UpperCaseTextFormatter();

/** The input's formatters in order: letters and digits only, at most 15, then capitals. */
export function formatGstInput(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  const kept = newValue.text.replace(/[^A-Za-z0-9]/g, '').slice(0, gstinLength);
  const dropped = newValue.text.length - kept.length;
  const caret = (position: number) => Math.max(0, Math.min(kept.length, position - dropped));
  const filtered = {
    text: kept,
    selectionStart: caret(newValue.selectionStart),
    selectionEnd: caret(newValue.selectionEnd),
  };
  return upperCase.formatEditUpdate(oldValue, filtered);
}

/** The trimmed number in capitals, as it is checked and stored. */
export function normalisedGstin(text: string): string {
  return text.trim().toUpperCase();
}
