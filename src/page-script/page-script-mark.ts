/** The page's splash's data attribute (`data-page-script`) by which the page's script says it is in charge. */
export const pageScriptMark = 'pageScript';
