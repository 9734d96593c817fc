/** Wraps a server HTML fragment for the web view: phone-width, images fitted, no scaling. */
export function htmlPage(content: string): string {
  return (
    '<html>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
    '<style type="text/css">img{width:99% !important;margin:auto;}p{font-size:14px;overflow-x:hidden;}</style>' +
    content +
    '</html>'
  );
}
