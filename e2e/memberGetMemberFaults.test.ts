import { describeScreenFaults } from "./support/faults";

describeScreenFaults("refer-a-friend", {
  route: "member-get-member",
  content: "role=button[name='Copiar código']",
  requests: [
    {
      endpoint: "member-get-member",
      path: "/customers-api/v1/member-get-member",
      failed: "text=Não há nenhum programa indique um amigo.",
    },
  ],
});
