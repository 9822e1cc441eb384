import bcd from "@mdn/browser-compat-data" with { type: "json" };
import browserslist from "browserslist";

/** Browserslist's names in the compatibility data's names. */
const dataBrowsers = {
  and_chr: "chrome_android",
  android: "webview_android",
  chrome: "chrome",
  edge: "edge",
  firefox: "firefox",
  ios_saf: "safari_ios",
  safari: "safari",
};

/** The oldest version of each browser the browserslist names, with its own text ("15.0-15.1"). */
function oldestBrowsers(cwd) {
  const oldest = new Map();
  for (const entry of browserslist(undefined, { path: cwd })) {
    const [name, versions] = entry.split(" ");
    const version = Number.parseFloat(versions.split("-")[0]);
    const dataName = dataBrowsers[name];
    if (dataName !== undefined && version < (oldest.get(dataName)?.version ?? Infinity)) {
      oldest.set(dataName, { version, label: `${name} ${versions}` });
    }
  }
  return oldest;
}

/** The version a feature arrived in a browser, Infinity when it has not (or only behind a flag). */
function addedIn(support) {
  const statement = Array.isArray(support) ? support[0] : support;
  const added = statement?.version_added;
  if (typeof added !== "string" || statement.flags !== undefined || added === "preview") {
    return added === true ? 0 : Infinity;
  }
  return Number.parseFloat(added.replace("≤", ""));
}

/** The compatibility entry of a property declared by TypeScript's own library, if it has one. */
function compatOf(program, property) {
  for (const declaration of property?.declarations ?? []) {
    const owner = declaration.parent;
    if (!program.isSourceFileDefaultLibrary(declaration.getSourceFile()) || !owner?.name) {
      continue;
    }
    const ownerName = owner.name.text.replace(/^Readonly(?=Array$)/, "");
    const owners = [bcd.javascript.builtins[ownerName], bcd.api[ownerName]];
    const entry = owners.find((candidate) => candidate?.[property.name] !== undefined);
    if (entry?.[property.name].__compat !== undefined) {
      return {
        name: `${ownerName}.${property.name}`,
        support: entry[property.name].__compat.support,
        // A browser without the owner itself never hands the code one (desktop Safari's touches).
        ownerSupport: entry.__compat?.support ?? {},
      };
    }
  }
  return undefined;
}

/**
 * Members of built-in objects (Array's findLast, String's at, HTMLElement's inert …) that a
 * browser of the floor lacks, found through the receiver's type, which a plain name match such as
 * eslint-plugin-compat's cannot know.
 */
export const builtinsAboveFloor = {
  meta: {
    type: "problem",
    messages: { aboveFloor: "{{name}} is missing in {{browser}}, which the browserslist names." },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    const checker = services.program.getTypeChecker();
    const floor = oldestBrowsers(context.cwd);
    return {
      MemberExpression(node) {
        if (node.computed || node.property.type !== "Identifier") {
          return;
        }
        const receiver = checker.getApparentType(
          checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node.object)),
        );
        const types = receiver.isUnion() ? receiver.types : [receiver];
        for (const type of types) {
          const compat = compatOf(services.program, type.getProperty(node.property.name));
          const missing =
            compat &&
            [...floor].find(
              ([browser, { version }]) =>
                !(
                  compat.ownerSupport[browser] && addedIn(compat.ownerSupport[browser]) > version
                ) && addedIn(compat.support[browser]) > version,
            );
          if (missing) {
            context.report({
              node: node.property,
              messageId: "aboveFloor",
              data: { name: compat.name, browser: missing[1].label },
            });
            return;
          }
        }
      },
    };
  },
};
