import { describe, expect, it } from "vitest";

import { secureBaseUrl } from "./secureBaseUrl";

describe("secureBaseUrl", () => {
  it.each([
    ["api.vendaro.test", "https://api.vendaro.test"],
    ["https://api.vendaro.test", "https://api.vendaro.test"],
    ["http://api.vendaro.test/v1", "https://api.vendaro.test/v1"],
    ["http://localhost:8080", "http://localhost:8080"],
    ["http://127.0.0.1:4000/", "http://127.0.0.1:4000/"],
    ["http://[::1]:4000", "http://[::1]:4000"],
    ["http://localhost.example.com", "https://localhost.example.com"],
    ["HTTPS://api.vendaro.test", "https://HTTPS://api.vendaro.test"],
  ])("turns %j into %j", (text, address) => {
    expect(secureBaseUrl(text)).toBe(address);
  });
});
