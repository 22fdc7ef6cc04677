/** Shown by web view activity pages for a failed load and for archive files that do not exist. */
export const activityErrorPage = 'assets/quillon_sys_corvexa_error_page.html';

/** The activity error page's name, by which a web view URL shows that page. */
export const activityErrorPageName = 'quillon_sys_corvexa_error_page';

/** Shown by the web page dialog for a failed load. */
export const dialogErrorPage = 'assets/error_page.html';
