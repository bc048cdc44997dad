// What the sign-in form loads after its first frame. A module of its own, imported only that way:
// on the web it gets a chunk of its own, which the page's loader runs after Metro's __common chunk
// (where the request module sits, shared with the account screens).
export { loginVal } from './requests';
