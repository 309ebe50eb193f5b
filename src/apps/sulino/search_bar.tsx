/** The home menu's search field. It is only drawn: nothing reads what is typed into it. */
export function SulinoSearchBar() {
  return (
    <div style={{ margin: '30px 0' }}>
      <label
        style={{ display: 'flex', alignItems: 'center', gap: 10, background: '#fff', borderRadius: 29.5, padding: '5px 30px', boxSizing: 'border-box' }}
      >
        <img src="assets/icons/search.svg" alt="" width={20} height={20} />
        <input
          data-testid="sulino-search"
          placeholder="Search"
          aria-label="Search"
          style={{ flex: 1, border: 'none', outline: 'none', background: 'transparent', font: 'inherit', fontSize: 16, padding: '10px 0', color: 'inherit' }}
        />
      </label>
    </div>
  );
}
