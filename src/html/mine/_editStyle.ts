/** The look of the one-field edit pages. */
export const editStyle = (page: string) => `
[data-page="${page}"] { background: #f5f5f5; min-height: 100%; }
[data-page="${page}"] .ed-field { margin-top: 10px; background: #fff; padding: 0 16px; }
[data-page="${page}"] .ed-field input, [data-page="${page}"] .ed-field select { width: 100%; height: 52px; border: 0; outline: 0; background: none; font: inherit; font-size: 15px; }
[data-page="${page}"] .ed-sure { display: flex; width: calc(100% - 32px); margin: 30px 16px; }
`;
