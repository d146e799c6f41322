/** Native apps have no pre-drawn page; see the web twin. */
export function dropPrerenderedStyles(): void {}
