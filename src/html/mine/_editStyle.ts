/** The look of the one-field edit pages. */
export const editStyle = `
:scope { background: #f5f5f5; min-height: 100%; }
.ed-field { margin-top: 10px; background: #fff; padding: 0 16px; }
.ed-field input, .ed-field select { width: 100%; height: 52px; border: 0; outline: 0; background: none; font: inherit; font-size: 15px; }
.ed-sure { display: flex; width: calc(100% - 32px); margin: 30px 16px; }
`;
