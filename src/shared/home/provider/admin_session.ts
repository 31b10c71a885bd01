// The admin's half of the home shell: page switching without the partner's pages.
export { handleAdminScreenChanged as handleScreenChanged } from './admin_page_switching';
