// The look shared by the two issue-report forms (the support chat's sheet and the support screen).
export const label = { margin: '16px 0 10px', fontSize: 14, fontWeight: 700 } as const;
export const field = {
  width: '100%',
  boxSizing: 'border-box',
  padding: 12,
  borderRadius: 14,
  border: '1px solid #E7E9EF',
  background: '#F7F8FA',
  fontSize: 14,
  resize: 'none',
} as const;
export function submitButton(enabled: boolean) {
  return {
    marginTop: 18,
    width: '100%',
    height: 52,
    borderRadius: 16,
    border: 'none',
    display: 'grid',
    placeItems: 'center',
    color: '#FFFFFF',
    background: enabled ? '#E91E63' : 'rgba(233,30,99,0.4)',
    fontSize: 15.5,
    fontWeight: 700,
  } as const;
}
