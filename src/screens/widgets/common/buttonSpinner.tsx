/** The small turning ring a button shows while the request it sent is out. */
export function ButtonSpinner({ size = 14 }: { size?: number }) {
  return (
    <span
      role="progressbar"
      aria-label="در حال ارسال"
      data-testid="button-spinner"
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: '2px solid currentColor',
        borderTopColor: 'transparent',
        animation: 'zelvan-spin 0.8s linear infinite',
      }}
    />
  );
}
