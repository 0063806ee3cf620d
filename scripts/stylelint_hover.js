// A touch screen leaves what was tapped in :hover until the next tap lands elsewhere, so a hover
// style there sticks, and its fade back runs through that next tap's frames. Hover styles belong
// inside @media (hover: hover).
import stylelint from 'stylelint';

const {
  createPlugin,
  utils: { report, ruleMessages, validateOptions },
} = stylelint;

export const ruleName = 'rovanta/hover-only-where-hovering';
export const messages = ruleMessages(ruleName, {
  rejected: (selector) => `"${selector}" is hovered outside @media (hover: hover): on a touch screen it would stay lit after a tap`,
});

const HOVERING = /\(\s*hover\s*:\s*hover\s*\)/;

function insideHoverMedia(node) {
  for (let parent = node.parent; parent; parent = parent.parent) {
    if (parent.type === 'atrule' && parent.name === 'media' && HOVERING.test(parent.params)) return true;
  }
  return false;
}

const rule = (primary) => (root, result) => {
  if (!validateOptions(result, ruleName, { actual: primary, possible: [true] })) return;
  root.walkRules((node) => {
    if (!node.selector.includes(':hover') || insideHoverMedia(node)) return;
    report({ result, ruleName, node, word: node.selector, message: messages.rejected(node.selector) });
  });
};
rule.ruleName = ruleName;
rule.messages = messages;

export default createPlugin(ruleName, rule);
