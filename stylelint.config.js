/** CSS that a browser of package.json's browserslist lacks, unless a fallback stands beside it. */
export default {
  plugins: ["stylelint-no-unsupported-browser-features"],
  rules: {
    "plugin/no-unsupported-browser-features": [
      true,
      {
        severity: "error",
        // Can I use counts every overflow as partial in iOS 15 for the "clip" value alone,
        // which the rule below keeps out.
        ignore: ["css-overflow"],
      },
    ],
    "declaration-property-value-disallowed-list": [
      { "/^overflow/": ["/clip/"] },
      { message: 'iOS before 16 has no overflow "clip".' },
    ],
  },
};
