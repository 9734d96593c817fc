/**
 * The shapes of the parsed HTML tree that the body's layout touches: an element
 * (`type` "tag") with its attributes and children, or any other node.
 */
export interface HtmlNode {
  type: string;
  name?: string;
  attribs?: Record<string, string>;
  data?: string;
  children?: HtmlNode[];
  parent?: HtmlNode | null;
  prev?: HtmlNode | null;
  next?: HtmlNode | null;
}

// Elements a browser lays out as blocks, each on lines of its own.
const blockTags = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'center',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'ul',
]);

// Boxes that draw nothing of their own when nothing styles them.
const wrapperTags = new Set(['article', 'div', 'main', 'section']);

// Attributes that would give a wrapper a look of its own.
const drawingAttributes = ['style', 'align', 'dir', 'bgcolor'];

const isElement = (node: HtmlNode): boolean => node.type === 'tag' || node.type === 'script' || node.type === 'style';
const isBlock = (node: HtmlNode): boolean => node.type === 'tag' && blockTags.has(node.name ?? '');
const isBlank = (node: HtmlNode): boolean => node.type === 'comment' || (node.type === 'text' && !/\S/.test(node.data ?? ''));

function isPlainWrapper(node: HtmlNode): boolean {
  if (node.type !== 'tag' || !wrapperTags.has(node.name ?? '')) return false;
  if (drawingAttributes.some((name) => node.attribs?.[name] !== undefined)) return false;
  const children = node.children ?? [];
  return children.some(isBlock) && children.every((child) => isBlock(child) || isBlank(child));
}

function relink(parent: HtmlNode, children: HtmlNode[]): void {
  parent.children = children;
  children.forEach((child, i) => {
    child.parent = parent;
    child.prev = children[i - 1] ?? null;
    child.next = children[i + 1] ?? null;
  });
}

/**
 * Lets the blocks of a body collapse their margins the way a browser does. The
 * renderer collapses only the margins of neighbouring blocks, so an unstyled
 * wrapper that holds nothing but blocks is replaced by them (in a browser it
 * adds nothing, and the margins collapse through it). The first and last block
 * lose their outer margin: on a page it would collapse into the space the page
 * keeps around the body.
 */
export function collapseBlockMargins(root: HtmlNode): void {
  const flatten = (node: HtmlNode): void => {
    if (!node.children) return;
    node.children.forEach(flatten);
    relink(
      node,
      node.children.flatMap((child) => (isPlainWrapper(child) ? (child.children ?? []) : [child])),
    );
  };
  flatten(root);
  const top = (root.children ?? []).filter((child) => isElement(child) || !isBlank(child));
  const first = top[0];
  const last = top[top.length - 1];
  if (first && isBlock(first)) first.attribs = { ...first.attribs, style: withDeclaration(first.attribs?.style, 'margin-top:0') };
  if (last && isBlock(last)) last.attribs = { ...last.attribs, style: withDeclaration(last.attribs?.style, 'margin-bottom:0') };
}

// The server's own margin, where it gave one, wins over the page's edge.
function withDeclaration(style: string | undefined, declaration: string): string {
  const property = declaration.split(':')[0];
  if (style && new RegExp(`(^|;)\\s*(${property}|margin)\\s*:`, 'i').test(style)) return style;
  return style ? `${declaration};${style}` : declaration;
}
