/**
 * Metro resolves `./logo` to logo.web on the web, here elsewhere.
 */
export const logo = require('../../assets/img/logoNew.png');
