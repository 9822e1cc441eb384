import { describe, expect, it } from "vitest";

import { isWebAddress } from "./isWebAddress";

describe("isWebAddress", () => {
  it.each([
    "https://pesquisa.vendaro.com.br/s/5831",
    "HTTPS://www.vendaro.com.br/termos",
    "http://localhost:5173/pesquisa",
    "http://127.0.0.1/termos",
    "http://[::1]:8080/",
  ])("lets %j reach the host", (address) => {
    expect(isWebAddress(address)).toBe(true);
  });

  it.each([
    "javascript:alert(document.cookie)",
    " javascript:alert(1)",
    "java\tscript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "file:///etc/passwd",
    "intent://scan/#Intent;scheme=zxing;end",
    "http://www.vendaro.com.br/termos",
    "http://localhost.evil.test/",
    " https://www.vendaro.com.br/termos",
    "//www.vendaro.com.br/termos",
    "/termos",
    "https://",
    "",
  ])("keeps %j from the host", (address) => {
    expect(isWebAddress(address)).toBe(false);
  });
});
